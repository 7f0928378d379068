/*
 * Draws the two model-picture looks of the shooting prompt and holds the prompt helpers that the
 * sheet and the dialog share. The parent owns the picture list and the page shown; a look keeps
 * just the picked entries. A tap on save runs the picker's save with those entries and, when it
 * succeeds, calls the parent's onSaved, which decides what follows. Shooting directly skips saving
 * and hands the prompt's effect id to the platform, or shows a toast when there is none.
 */
import { useState, type CSSProperties } from 'react';
import type { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import type { DataInfosTemplateModel } from '../../../model/vuda/category_model';
import { PendantProviderModel } from '../../../provider_model/pendant_provider_model';
import { Trialis } from '../../../provider_model/trialis_model';
import { tryReadModel } from '../../../toolkit/notifier';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';
import { Channel } from '../../channel';
import { EffectUtil } from '../../effect_util';
import { UI } from '../ui';
import { ModelList, onUseModelShoot } from './model_picker';

/** The item id as the platform's named-item argument; none when the record has none. */
export const itemIdText = (model: HighQualiltyShootModel | null | undefined): string | undefined =>
  model?.itemId === undefined ? undefined : String(model.itemId);

/** The second line of a prompt: the lottery text while the lottery runs, else the plain one. */
export function promptLine(model: HighQualiltyShootModel): string {
  // Comparing with true makes a missing Trialis model count as no lottery.
  const lottery = tryReadModel(Trialis)?.trialisConfig.shootLottery === true;
  // Null and undefined fall through to the fixed text, while an empty string is kept. During the
  // lottery a missing content2 goes straight to the fixed text, not to content.
  return (lottery ? model.content2 : model.content) ?? '拍摄视频';
}

/** Opens the platform's camera with the prompt's effect, or says that the prompt carries none. */
export function shootWithPrompt(model: HighQualiltyShootModel | null | undefined, enterFrom: string): void {
  const id = model?.appEffectIdStr;
  // An empty id is refused like a missing one, so the platform call below gets a non-empty id.
  if (!model || id === undefined || id === '') {
    void UI.toast.show('数据错误，无法打开');
    return;
  }
  void EffectUtil.zumvidShoot(id, model.artworkType, true, enterFrom, { itemId: itemIdText(model) });
}

export const titleStyle: CSSProperties = { fontSize: 18, fontWeight: 500, color: '#000', textAlign: 'center' };
export const lineStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 400,
  color: 'rgba(18,18,18,0.5)',
  textAlign: 'center',
  marginTop: 3,
};

interface ContentTypeProps {
  model: HighQualiltyShootModel;
  list: readonly DataInfosTemplateModel[];
  loadMore?: () => Promise<boolean | undefined>;
  onSaved: () => void;
  hasMore?: boolean;
}

/** "拍摄可抽奖" over the model-picture button while the pendant runs its lottery. */
function LotteryBadge() {
  const pendant = tryReadModel(PendantProviderModel);
  // Both the pendant and its activity must be present. The badge overlaps the top edge of the save
  // button and takes no pointer events, so a tap on the overlap still reaches the button.
  if (!pendant?.pendant || !pendant.activity) return null;
  return (
    <div
      className="shoot-lottery-badge"
      style={{
        position: 'absolute',
        top: -10,
        right: 0,
        width: 79,
        height: 20,
        boxSizing: 'border-box',
        background: '#FE2C55',
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: '#fff',
        fontSize: 11,
        fontWeight: 500,
        pointerEvents: 'none',
      }}
    >
      <img src={assetUrl('asset/icon/icon_shoot_bag.png')} alt="" width={11} height={13} />
      拍摄可抽奖
    </div>
  );
}

/**
 * Shared by both looks: the picker writes the selection through setSelected, and save reads the
 * selection and list of the latest render.
 */
function useSaveModels(list: readonly DataInfosTemplateModel[], onSaved: () => void) {
  // Starts as [0], so saving before any pick still passes one entry.
  const [selected, setSelected] = useState<number[]>([0]);
  const save = () => {
    // onSaved waits for the result and is skipped when it is falsy, so the sheet then stays on its
    // current page.
    void onUseModelShoot(selected, list).then((ok) => {
      if (ok) onSaved();
    });
    // Sent without waiting for the save, so it counts taps, including those whose save fails.
    void Channel.report('savemodel_click', { enter_from: 'passive' });
  };
  return { setSelected, save };
}

/** Sheet variant two: shoot directly, or save model pictures first. */
export function ContentTypeTwo({ model, list, onSaved }: ContentTypeProps) {
  const { setSelected, save } = useSaveModels(list, onSaved);
  // The tap is reported even when shootWithPrompt merely showed its toast. Neither call closes the
  // sheet.
  const direct = () => {
    shootWithPrompt(model, 'dialog');
    void Channel.report('shootdirectly_click', { enter_from: 'passive' });
  };
  // onSaved can be reached in two ways here: through ModelList, which receives it directly, and
  // through the save button, which goes by way of save and is throttled to 5000 ms.
  return (
    <div className="hq-content-two" style={{ paddingTop: 44 }}>
      <div style={titleStyle}>{model.title ?? '上线啦'}</div>
      <div style={lineStyle}>{promptLine(model)}</div>
      <div style={{ marginTop: 16 }}>
        <ModelList
          model={model}
          list={list}
          itemWidth={116}
          itemHeight={160}
          onChange={setSelected}
          onSaved={onSaved}
        />
      </div>
      <div style={{ display: 'flex', gap: 9, margin: '20px 16px 0' }}>
        <CustomStandardButton
          text={model.okText ?? '直接拍摄'}
          backgroundColor="rgba(18,18,18,0.04)"
          textColor="#000"
          iconPath="asset/icon/icon_zumvid_home_dark.png"
          iconSize={[24, 24]}
          onTap={direct}
          style={{ flex: 1 }}
        />
        <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <CustomStandardButton text={model.okText2 ?? '使用模特图拍摄'} throttleMs={5000} onTap={save} />
          <LotteryBadge />
        </div>
      </div>
    </div>
  );
}

/** Sheet variant three: model pictures only; its "更多" has no record to open the library for. */
export function ContentTypeThree({ model, list, onSaved }: ContentTypeProps) {
  // ModelList gets neither the model nor onSaved in this look, so the button's save is the one
  // path to onSaved.
  const { setSelected, save } = useSaveModels(list, onSaved);
  return (
    <div className="hq-content-three" style={{ paddingTop: 44 }}>
      <div style={titleStyle}>{model.title ?? ''}</div>
      <div style={lineStyle}>{promptLine(model)}</div>
      <div style={{ marginTop: 16 }}>
        <ModelList list={list} itemWidth={116} itemHeight={160} onChange={setSelected} />
      </div>
      <CustomStandardButton
        text={model.okText2 ?? '去拍摄'}
        throttleMs={5000}
        onTap={save}
        margin={{ left: 16, right: 16, top: 20 }}
      />
    </div>
  );
}
