/*
 * Checks that push registration acts only for the session it began in. Each row starts the
 * registration without awaiting it, clears the session or leaves it alone, and then looks at the
 * topics joined and the token requests sent.
 */
import { session } from '@/session/session';
import { useFakeTransport } from '@test/fakeTransport';
import { fakeKeyValueStore, fakePushMessaging } from '@test/platform';

import { registerPushToken } from './pushRegistration';

/**
 * Contains the clientid seeded below, 13, so a match also shows which institute's topic was
 * joined.
 */
const TOPIC = 'kovra_student_13_release';

beforeEach(async () => {
  fakeKeyValueStore.seed({ dynamicURL: 'https://institute.test/', clientid: '13', studentid: '501', DeviceUniqueId: 'device-9' });
  await session.load('dynamicURL', 'clientid', 'studentid');
});

describe('push registration', () => {
  it.each([
    ['goes on', false, [TOPIC], 1],
    // A 401 to the dashboard's requests clears the session while the registration reads the store.
    ['is cleared meanwhile', true, [], 0],
  ])('joins the institute topic and sends the token only while the session it started under %s', async (_case, cleared, joined, sent) => {
    const transport = useFakeTransport();
    const registering = registerPushToken();
    if (cleared) await session.clear();
    await registering;
    expect(fakePushMessaging.subscribed).toEqual(joined);
    expect(transport.sentTo('INSERT_NOTIFICATION_TOKEN')).toHaveLength(sent);
  });
});
