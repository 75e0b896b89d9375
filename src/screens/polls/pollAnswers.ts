/** Readers of the poll answers. A poll or option without its id is a failed handling; texts may be missing. */
import { type Fields, fieldsOf, idOf, listOf, shownText, storableText } from '@/services/readers';
import type { AnsweredPollItem, PendingPollItem, PollResultOption } from '@/contract/poll';

function pollBase(poll: Fields) {
  return {
    pollid: idOf(poll.pollid, 'pollid'),
    title: shownText(poll.title),
    PollType: shownText(poll.PollType),
    EndDate: shownText(poll.EndDate),
  };
}

/** Carried along unchanged: a text or a number as it came, or nothing. */
function carried(value: unknown): string | number | undefined {
  return typeof value === 'number' ? value : storableText(value);
}

export function readPendingPolls(value: unknown): PendingPollItem[] {
  return listOf(value, 'polllist', (element) => {
    const poll = fieldsOf(element, 'a poll');
    return {
      ...pollBase(poll),
      options: listOf(poll.options, 'options', (option) => {
        const fields = fieldsOf(option, 'a poll option');
        return { optionid: idOf(fields.optionid, 'optionid'), option: shownText(fields.option) };
      }),
      usertype: carried(poll.usertype),
    };
  });
}

export function readAnsweredPolls(value: unknown): AnsweredPollItem[] {
  return listOf(value, 'polllist', (element) => {
    const poll = fieldsOf(element, 'a poll');
    return { ...pollBase(poll), UserType: carried(poll.UserType) };
  });
}

export function readResultOptions(value: unknown): PollResultOption[] {
  return listOf(value, 'options', (element) => {
    const option = fieldsOf(element, 'a result option');
    return { option: shownText(option.option), Percentage: shownText(option.Percentage) };
  });
}
