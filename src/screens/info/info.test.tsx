import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts, fakeBuildConfig, fakeDeviceInfo, fakeLinkOpener, fakeWebContent } from '@test/platform';
import { renderRegistered, setUpContentTests } from '@test/screenKit';
import { settle } from '@test/renderScreen';

const transport = setUpContentTests();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the about page of the institute', () => {
  it('shows the page the server names in the web view, at its own scale', async () => {
    transport().answer('ABOUT_INSTITUTE', { status: true, message: 'Success', filepath: 'https://institute.test/about/13' });
    await renderRegistered(['AboutInstituteView'], { Title: 'About Institute' });

    expect(transport().sentTo('ABOUT_INSTITUTE')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
    expect(screen.getByText('About Institute')).toBeTruthy();
    expect(fakeWebContent.last()?.uri).toBe('https://institute.test/about/13');
    expect(fakeWebContent.last()?.html).toBeUndefined();
    expect(fakeWebContent.last()?.scalesPageToFit).toBe(false);
  });

  it.each([
    ['no network', (): void => void transport().fail('ABOUT_INSTITUTE')],
    ['a refusal', (): void => void transport().answer('ABOUT_INSTITUTE', { status: false, message: 'About institute not found.' })],
    ['a local file', (): void => void transport().answer('ABOUT_INSTITUTE', { status: true, filepath: 'file:///data/about.html' })],
    ['a script address', (): void => void transport().answer('ABOUT_INSTITUTE', { status: true, filepath: 'javascript:alert(1)' })],
    ['no address', (): void => void transport().answer('ABOUT_INSTITUTE', { status: true })],
  ])('%s leaves the view empty without a message', async (_case, answer) => {
    answer();
    await renderRegistered(['AboutInstituteView'], undefined);
    await settle();
    await wait(600);
    expect(fakeWebContent.rendered).toEqual([]);
    expect(fakeAlerts.calls).toEqual([]);
    expect(screen.queryByText('About institute not found.')).toBeNull();
  });
});

describe('the demand book', () => {
  it('shows its texts and asks the server nothing', async () => {
    await renderRegistered(['DemandBookView'], undefined);
    expect(screen.getByText('Demand Book List')).toBeTruthy();
    for (const text of ['COMING SOON', '1.Issued Books', '2.Demand Books', '3.Request Books']) expect(screen.getByText(text)).toBeTruthy();
    expect(transport().requests).toEqual([]);
  });
});

describe('the app information', () => {
  it('shows the installed version name and opens the privacy policy outside the app', async () => {
    fakeDeviceInfo.set({ versionName: '2.4.1', buildNumber: '57' });
    fakeBuildConfig.set({ privacyPolicyUrl: 'https://brellin.test/privacy/' });
    await renderRegistered(['AboutAppView'], { Title: 'About App' });

    expect(screen.getByText('Version 2.4.1')).toBeTruthy();
    expect(screen.getByText('Kovra Application For Students.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'View Our Privacy Policy' }));
    await settle();
    expect(fakeLinkOpener.opened).toEqual(['https://brellin.test/privacy/']);
    expect(transport().requests).toEqual([]);
  });
});
