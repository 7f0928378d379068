import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrainingCampTaskModel } from '../../model/task/training_camp_model';
import { campCountDown, readCampTexts, TrainingCampTagType, TrainingCampTagWidget } from './home_training_camp_task_widget';

const DAY = 86_400_000;
const NOW = 1_718_000_000_000;
const task = (expire: number, server = NOW) => TrainingCampTaskModel.fromJson({ expire_time: expire, server_time: server });

describe('camp count-down', () => {
  it.each([
    ['7 d 23 h ahead', NOW + 7 * DAY + 23 * 3_600_000, true],
    ['8 d ahead', NOW + 8 * DAY, false],
    ['already past', NOW - 5000, true],
  ])('%s: count-down %s', (_, expire, shows) => {
    expect(campCountDown(task(expire), NOW)?.showCounter).toBe(shows);
  });

  it.each([
    ['2 s off: the device clock', NOW + 2000, 60 - 2],
    ['5 s off: the server clock', NOW + 5000, 60],
  ])('%s', (_, local, seconds) => {
    expect(campCountDown(task(NOW + 60_000), local)?.seconds).toBe(seconds);
  });

  it('needs both times', () => {
    expect(campCountDown(TrainingCampTaskModel.fromJson({ expire_time: NOW }), NOW)).toBeNull();
    expect(campCountDown(undefined, NOW)).toBeNull();
  });
});

describe('camp texts', () => {
  it.each([
    [['t', 'l', 'i'], { title: 't', link: 'l', icon: 'i', tags: [] }],
    [['t', 'l', 'i', 'a', 'b'], { title: 't', link: 'l', icon: 'i', tags: ['a', 'b'] }],
    [['t', 'l'], null],
    [undefined, null],
  ])('%j → %j', (configs, expected) => expect(readCampTexts(configs)).toEqual(expected));

  it('draws the yellow chip in its colour and no chip for an empty text', () => {
    const { container } = render(
      <>
        <TrainingCampTagWidget text="流量扶持" type={TrainingCampTagType.yellow} />
        <TrainingCampTagWidget text="" />
      </>,
    );
    expect(screen.getByText('流量扶持').style.color).toBe('rgb(183, 187, 0)');
    expect(container.querySelectorAll('.training-camp-tag')).toHaveLength(1);
  });
});
