export async function listFigures(): Promise<never[]> { return []; }
