import { fireEvent, screen } from '@testing-library/react-native';

import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeLinkOpener } from '@test/platform';
import { settle } from '@test/renderScreen';

import { renderStudyScreen, signIn } from './studyTestKit';

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  await signIn();
});

describe('OnlineStudyListView', () => {
  it('opens the links of the topic tapped', async () => {
    transport.answer('ONLINE_STUDY_LIST', {
      status: true,
      message: '',
      OnlineStudylist: [
        { onlineStudyID: 7, topic: 'Wave optics' },
        { onlineStudyID: '8', topic: 'Thermodynamics' },
      ],
    });
    const view = await renderStudyScreen('OnlineStudyListView', { Title: 'Study Materials' });

    expect(transport.sentTo('ONLINE_STUDY_LIST')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
    fireEvent.press(screen.getByRole('button', { name: 'Thermodynamics' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'OnlineStudyListDetailsView', params: { id: '8' } });
  });
});

describe('OnlineStudyListDetailsView', () => {
  const OPENABLE = 'https://learn.example/wave-optics';
  const UNOPENABLE = 'intent://learn.example/app';

  beforeEach(() => {
    transport.answer('ONLINE_STUDY_DETAILS', { status: true, message: '', FileLink: [OPENABLE, UNOPENABLE] });
  });

  it('asks for the links of the topic and opens a tapped one outside the app', async () => {
    await renderStudyScreen('OnlineStudyListDetailsView', { id: 7 });

    expect(transport.sentTo('ONLINE_STUDY_DETAILS')[0]?.body).toEqual({ clientid: '13', studentid: '501', materialid: 7 });
    fireEvent.press(screen.getByRole('link', { name: OPENABLE }));
    await settle();
    expect(fakeLinkOpener.opened).toEqual([OPENABLE]);
  });

  it('opens a link written "www.…" as the cards do', async () => {
    transport.answer('ONLINE_STUDY_DETAILS', { status: true, message: '', FileLink: ['www.learn.example/optics '] });
    await renderStudyScreen('OnlineStudyListDetailsView', { id: 7 });
    fireEvent.press(screen.getByRole('link', { name: 'www.learn.example/optics' }));
    await settle();
    expect(fakeLinkOpener.opened).toEqual(['http://www.learn.example/optics']);
  });

  it('does nothing at all for a link the system cannot open', async () => {
    fakeLinkOpener.refuse(UNOPENABLE);
    const view = await renderStudyScreen('OnlineStudyListDetailsView', { id: 7 });

    fireEvent.press(screen.getByRole('link', { name: UNOPENABLE }));
    await settle();
    expect(fakeLinkOpener.opened).toEqual([]);
    expect(fakeAlerts.calls).toEqual([]);
    expect(view.currentRoute()?.name).toBe('OnlineStudyListDetailsView');
  });
});
