import { session, type MemoryKey } from '@/session/session';

/** An in-memory session value as the text sent to the server (empty when none is known). */
export function sessionText(key: MemoryKey): string {
  return session.get(key) ?? '';
}

/** A stored session value as text, read from the key-value store at the time of the call. */
export async function storedText(key: Parameters<typeof session.read>[0]): Promise<string> {
  return (await session.read(key)) ?? '';
}

/** The two ids nearly every request body starts with. */
export function studentFields(): { clientid: string; studentid: string } {
  return { clientid: sessionText('clientid'), studentid: sessionText('studentid') };
}
