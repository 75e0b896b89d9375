/**
 * What a form screen leaves for the list it returns to after the server accepted a send: the server's
 * message. The list takes it on its return, reloads (the new or corrected entry shows) and shows the message,
 * so that the student sees the send went through and does not send again.
 */
export interface SentNote {
  leave(message: string): void;
  /** The message left since the last take (possibly ''), or undefined when nothing was sent. */
  take(): string | undefined;
}

export function sentNote(): SentNote {
  let left: string | undefined;
  return {
    leave: (message) => {
      left = message;
    },
    take: () => {
      const message = left;
      left = undefined;
      return message;
    },
  };
}
