import { API } from '../../api/api';
import { loadData, readPresent, submit, type LoadFailure } from '../../api/load';
import { ArtworkType } from '../../const/app_enums';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import type { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { PlayingLabelItemModel } from '../../model/inspiration/playing_label_item_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';

export interface PublishForm {
  images: (InspirationUploadImgModel | undefined)[];
  title: string;
  description: string;
  creativeType: number;
  artworkType: ArtworkType;
  isTemplate: boolean;
  chosen: number[];
}

/** Whether the form may be sent; a picture still uploading holds it back (it would be dropped). */
export function publishReady(f: PublishForm): boolean {
  const uploaded = f.images.filter((i) => i !== undefined);
  return (
    uploaded.length > 0 &&
    uploaded.length === f.images.length &&
    f.title.trim() !== '' &&
    f.description.trim() !== '' &&
    f.creativeType !== 0 &&
    (f.chosen.length > 0 || f.isTemplate) &&
    f.artworkType !== ArtworkType.unknown
  );
}

/** The kind chips: template forces the mobile tool and clears the label; deselecting leaves no kind. */
export function changeArtworkType(f: PublishForm, isSelected: boolean, id: number): PublishForm {
  if (!isSelected) return { ...f, artworkType: ArtworkType.unknown, isTemplate: false, chosen: [] };
  if (id === 2) return { ...f, artworkType: ArtworkType.template, isTemplate: true, creativeType: 2, chosen: [] };
  return { ...f, artworkType: ArtworkType.effect, isTemplate: false };
}

/** A throw on the way, or an envelope without a code, is the network's fault. */
const networkFault = (f: LoadFailure) => f.error !== undefined || f.codeless === true;

/** The publish form, the play labels it offers and the sending of it. */
export class InspirationPublishPageModel extends SafeNotifyListeners(ChangeNotifier) {
  form: PublishForm = {
    images: [],
    title: '',
    description: '',
    creativeType: 0,
    artworkType: ArtworkType.effect,
    isTemplate: false,
    chosen: [],
  };
  /** The label groups that have labels. */
  tree: PlayingLabelItemModel[] = [];
  publishing = false;

  start(): () => void {
    void this.loadLabels();
    return () => {};
  }

  update(change: (f: PublishForm) => PublishForm): void {
    this.form = change(this.form);
    this.notifyListeners();
  }

  async publish(): Promise<void> {
    const form = this.form;
    if (this.publishing || !publishReady(form)) return;
    void Channel.report('release_inspiration');
    this.publishing = true;
    this.notifyListeners();
    const res = await submit(() =>
      API.inspiration.publishInspiration(
        form.creativeType,
        form.description.trim(),
        form.artworkType === ArtworkType.effect ? form.chosen : null,
        form.images.filter((i): i is InspirationUploadImgModel => i !== undefined),
        form.artworkType,
        form.title,
      ),
    );
    if (res.ok) {
      void UI.toast.show('发布成功');
      AppRoute.pop();
    } else {
      void UI.toast.show(networkFault(res) ? '发布失败，请检查网络' : '发布失败');
    }
    this.publishing = false;
    this.notifyListeners();
  }

  private async loadLabels(): Promise<void> {
    // Any data is read: "effect_types" of data that is no map is absent, an empty tree.
    const res = await loadData(
      () => API.inspiration.getEffectLabels(),
      readPresent((json) => PlayingLabelItemModel.listFromJson(json.effect_types ?? [])),
    );
    if (this.isDisposed) return;
    if (!res.ok || res.value === null) {
      void UI.toast.show(!res.ok && networkFault(res) ? '请检查网络' : '获取特效类型失败');
      return;
    }
    this.tree = res.value.filter((l) => l.children.length > 0);
    this.notifyListeners();
  }
}
