/*
 * Checks how study counts are parsed into labels, which route a tutorial opens, and what a
 * rendered tutorial row shows. The describe, it, expect and vi names are not imported, so the test
 * runner must provide them as globals.
 */
import { render, screen } from '@testing-library/react';
import { TutorialModel } from '../../model/tutorial/tutorial_model';
import { Schema } from '../../util/schema';
import { TutorialItemWidget } from './tutorial_item_widget';
import { studyNumLabel } from './tutorial_study_num_widget';

// A text must match as a whole: "1.次学习" fails because a digit has to follow the point, and
// "1.2万人学过" because its ending differs.
describe('study count', () => {
  it.each([
    ['1.2万次学习', false, '1.2万'],
    ['1.2万次学习', true, '1.2万次学习'],
    ['12次学习', true, '12次学习'],
    ['12次学习', false, '12'],
    ['abc', true, ''],
    ['1.2万人学过', false, ''],
    ['1.次学习', true, ''],
    ['', true, ''],
  ])('%s (suffix %s) reads %j', (text, suffix, label) => {
    expect(studyNumLabel(text, suffix)).toBe(label);
  });
});

describe('TutorialItemWidget', () => {
  it.each([
    [
      { tutorialType: 4, tutorialVideo: 'v.mp4' },
      ['/tutorial-video', { arguments: { designerId: 'u', tutorialId: 't', tutorialVideo: 'v.mp4' } }],
    ],
    [{ tutorialType: 4, tutorialVideo: '' }, ['https://l']],
    [
      { tutorialType: 1, tutorialVideo: 'v.mp4' },
      ['/tutorial-video', { arguments: { designerId: 'u', tutorialId: 't' } }],
    ],
    [{ tutorialType: 2 }, ['https://l']],
  ])('jumpDetail %j', (fields, call) => {
    // Replaces the real open, so nothing navigates and only the arguments are recorded.
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    TutorialItemWidget.jumpDetail(new TutorialModel({ id: 't', uid: 'u', tutorialLink: 'https://l', ...fields }));
    // Comparing the whole call list also proves that open ran exactly once.
    expect(open.mock.calls).toEqual([call]);
    open.mockRestore();
  });

  it('shows the count without its suffix and the length only when there is one', () => {
    const onTap = vi.fn();
    // The duration is in milliseconds: 3,600,000 + 120,000 + 3,000 is one hour, two minutes and
    // three seconds.
    const t = new TutorialModel({ name: '课', username: '作者', studyNumText: '1.2万次学习', duration: 3_723_000 });
    const { rerender } = render(<TutorialItemWidget tutorial={t} onTap={onTap} />);
    expect(screen.getByText('1.2万')).toBeTruthy();
    expect(screen.getByText('01:02:03')).toBeTruthy();
    // The click lands on the author's name and has to bubble up to the row's handler.
    screen.getByText('作者').click();
    expect(onTap).toHaveBeenCalledWith(t);
    rerender(<TutorialItemWidget tutorial={new TutorialModel({ name: '课', duration: 0 })} onTap={onTap} />);
    expect(document.querySelector('.tutorial-item-duration')).toBeNull();
  });
});
