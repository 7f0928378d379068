/*
 * Checks the publish form's rules as plain functions and then the page that uses them. The rule
 * tests start from one complete form and change it, covering when it may be published and what a
 * change of kind resets. The last test renders the page and follows the choice of the template
 * kind.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ArtworkType } from '../../const/app_enums';
import { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { InspirationPublishPage } from './inspiration_publish_page';
import { changeArtworkType, publishReady, type PublishForm } from './inspiration_publish_page_model';

withSampleBackend();
const img = new InspirationUploadImgModel({ eUri: 'tos/1', width: 100, height: 100 });
/**
 * Complete as it stands: the spaces around the title do not count against it, though a title of
 * nothing but spaces does.
 */
const ready: PublishForm = {
  images: [img],
  title: ' 标题 ',
  description: '描述',
  creativeType: 1,
  artworkType: ArtworkType.effect,
  isTemplate: false,
  chosen: [5],
};

beforeEach(() => {
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('publish form', () => {
  // Each patch is laid over the complete form, so the result comes from the patched fields alone.
  // An undefined picture stands for one still uploading. Labels are required for an effect but not
  // for a template.
  test.each<[string, Partial<PublishForm>, boolean]>([
    ['complete', {}, true],
    ['no picture', { images: [] }, false],
    ['a picture still uploading', { images: [img, undefined] }, false],
    ['title of spaces', { title: '   ' }, false],
    ['empty description', { description: ' ' }, false],
    ['no tool', { creativeType: 0 }, false],
    ['effect without label', { chosen: [] }, false],
    ['template without label', { chosen: [], isTemplate: true, artworkType: ArtworkType.template }, true],
    ['no kind', { artworkType: ArtworkType.unknown }, false],
  ])('%s', (_, patch, expected) => {
    expect(publishReady({ ...ready, ...patch })).toBe(expected);
  });

  test('kind changes', () => {
    // Picking index 2 turns the effect into a template, moves creativeType from 1 to 2 and empties
    // the chosen labels.
    const t = changeArtworkType(ready, true, 2);
    expect(t).toMatchObject({ artworkType: ArtworkType.template, isTemplate: true, creativeType: 2, chosen: [] });
    // Going back to index 0 restores the effect kind but leaves creativeType at 2.
    expect(changeArtworkType(t, true, 0)).toMatchObject({
      artworkType: ArtworkType.effect,
      isTemplate: false,
      creativeType: 2,
    });
    // Passing false deselects: the kind becomes unknown and the labels go, while creativeType
    // keeps its 1.
    expect(changeArtworkType(ready, false, 0)).toMatchObject({
      artworkType: ArtworkType.unknown,
      chosen: [],
      creativeType: 1,
    });
  });

  test('choosing 模板 hides 桌面端 and the play-label row; the button stays disabled without a picture', async () => {
    const { container } = render(<InspirationPublishPage />);
    expect(screen.getByText('桌面端')).toBeTruthy();
    expect(container.querySelector('.play-label-row')).toBeTruthy();
    fireEvent.click(screen.getByText('模板'));
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText('桌面端')).toBeNull();
    expect(container.querySelector('.play-label-row')).toBeNull();
    expect(screen.getByText('移动端').closest('button')?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('发布灵感').closest('button')?.disabled ?? true).toBe(true);
  });
});
