/*
 * Explains task binding in a carousel, using a built-in card until the server's cards are
 * available. A successful answer goes into the module-level `cached`, so later openings start with
 * it and send no request of their own.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { BuildSettings } from '../../../const/env';
import { DialogModel } from '../../../model/common/dialog_model';
import { CarouselItemModel } from '../../../model/task_detail/carousel_item_model';
import { TaskCarouselWidget } from '../../../widget/common/task_carousel_widget';
import { UI } from '../ui';

let cached: DialogModel | null = null;

/** Test hook: a fresh process. */
export function resetTaskDialogForTest(): void {
  cached = null;
}

/** The server's task explainer, kept for the rest of the run after the first success. */
export async function getDialogConfig(): Promise<DialogModel | null> {
  // This function does not consult the cache: each call sends a request, and a failed one leaves
  // an earlier cached value in place.
  const res = await load(() => API.dialog.getDialogConfig(DialogConfigType.task_v3), DialogModel.fromJson);
  if (!res.ok) return null;
  cached = res.value;
  return cached;
}

const builtInCards = () => [
  new CarouselItemModel({
    picUrl: `${BuildSettings.effectCdnBase}/asset_task_dialog_v3.png`,
    title: '提交作品时绑定已领取的任务',
    text: '移动端绑定',
    btnText: '完成',
  }),
];

/** How a creator binds a growth task to a submitted work, in a few cards. */
export function TaskDialogV2Widget() {
  // Passing the function itself builds the cards once per mount and keeps the same array across
  // renders.
  const [builtIn] = useState(builtInCards);
  const [shown, setShown] = useState<DialogModel | null>(cached);

  useEffect(() => {
    if (cached) return;
    let alive = true;
    void getDialogConfig().then((config) => {
      if (alive && config) setShown(config);
    });
    return () => {
      // An answer arriving after unmount still fills `cached` for the next opening; only the state
      // update is skipped.
      alive = false;
    };
  }, []);

  // Only a null or undefined list falls back to the built-in card; an empty list is passed on as
  // it is.
  const cards = (shown ?? cached)?.contentList ?? builtIn;
  return (
    <div style={{ maxHeight: '100%', overflowY: 'auto' }}>
      <div className="task-dialog" style={{ width: 280, borderRadius: 12 * UI.scale, overflow: 'hidden' }}>
        <TaskCarouselWidget items={cards} />
      </div>
    </div>
  );
}

TaskDialogV2Widget.getDialogConfig = getDialogConfig;
