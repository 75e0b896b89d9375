import { describeJourneys, screenshot } from './harness';
import { signedIn } from './journeys';

jest.setTimeout(120000);

describeJourneys('attendance and lecture feedback in the browser', (journeys) => {
  it('from the dashboard card down to a lecture, its feedback checked, saved, and the button greyed on the reloaded list', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByRole('button', { name: /^Attendance/ }).first().click();
    await page.getByRole('button', { name: 'DS, 3/4' }).click();
    await page.getByText('Attendance (DS)').waitFor();
    await page.getByRole('button', { name: 'July, 2/3' }).click();
    await page.getByText('Attendance (July)').waitFor();
    await page.getByText('Absent').waitFor();
    expect(await page.getByText('Present', { exact: true }).count()).toBe(2);

    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByText('Add Feedback').waitFor();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Topic clarity required.').waitFor();

    await page.getByRole('button', { name: 'Topic clarity: 4 of 5' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // A drop-down left on its prompt is unanswered, not its first choice.
    await page.getByText('Pace of the lecture required.').waitFor();
    await page.getByRole('combobox', { name: 'Pace of the lecture' }).click();
    await page.getByRole('menuitem', { name: 'Just right' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Teacher preparation required.').waitFor();
    await page.getByRole('button', { name: 'Teacher preparation: 4.5 of 5' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Study material shared required.').waitFor();
    await page.getByRole('combobox', { name: 'Study material shared' }).click();
    await page.getByRole('menuitem', { name: 'Not needed' }).click();
    await page.getByPlaceholder('What could be better?').fill('More worked examples');
    await screenshot(page, 'feedback-form');
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    // Back on the lecture list, loaded again: the lecture's feedback is given.
    await page.getByText('Attendance (July)').waitFor();
    await page.waitForFunction(() => document.querySelector('[aria-label="Feedback"]')?.getAttribute('aria-disabled') === 'true');
    await page.getByRole('button', { name: 'Feedback' }).click({ force: true });
    await page.waitForTimeout(500);
    expect(await page.getByText('Add Feedback').count()).toBe(0);

    const { feedback } = (await journeys.standIn.dev('feedback?teachingid=1305')) as { feedback: { attendancefeedback: unknown }[] };
    expect(feedback.map((saved) => saved.attendancefeedback)).toEqual([
      [
        { question: 'Topic clarity', answer: 4 },
        { question: 'Pace of the lecture', answer: 'Just right' },
        { question: 'Teacher preparation', answer: 4.5 },
        { question: 'Study material shared', answer: 'Not needed' },
        { question: 'What could be better?', answer: 'More worked examples' },
      ],
    ]);
  });

  it('teaching work goes from the month to the day to its two lectures', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await page.getByRole('button', { name: /^Teaching Topics/ }).first().click();
    await page.getByRole('heading', { name: 'Teaching Work' }).waitFor();
    await page.getByRole('button', { name: /July/ }).first().click();
    await page.getByRole('button', { name: /07\/07\/2025/ }).first().click();
    await page.getByText('Arrays and memory layout').waitFor();
    await page.getByText('The relational model').waitFor();
    await screenshot(page, 'teaching-day');
  });
});
