/** Demo data of this area; the keys join the server's SeedData. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the area is built
export interface ExamSeedData {}

export const examSeed: ExamSeedData = {};
