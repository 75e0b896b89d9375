import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface GreetingsAnswer {
  /** Picture address; may be empty, then the text is shown. */
  GreetingsImage: string;
  GreetingsText: string;
}

export function getGreetings(): Promise<Result<GreetingsAnswer>> {
  return postJson<GreetingsAnswer>('GET_GREETINGS', studentFields());
}
