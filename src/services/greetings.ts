/*
 * Fetches the greetings with one post whose body is just the session's student fields.
 */
import type { GreetingsAnswer } from '@/contract/greetings';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getGreetings(): Promise<Result<GreetingsAnswer>> {
  return postJson('GET_GREETINGS', studentFields());
}
