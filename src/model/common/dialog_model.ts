import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { CarouselItemModel } from '../task_detail/carousel_item_model';

/** The texts of a backend-configured dialog. */
export class DialogModel {
  title?: string;
  content?: string;
  /** A picture above the content. */
  banner?: string;
  bannerList: string[] = [];
  okText?: string;
  cancelText?: string;
  /** "left" aligns the content to the left; it is centred otherwise. */
  textAlign?: string;
  /** The carousel pages of the dialog. */
  contentList: CarouselItemModel[] = [];

  constructor(init: RecordInit<DialogModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DialogModel {
    return decodeRecord(json, DialogModel.read);
  }

  static read(r: JsonReader): DialogModel {
    const m = new DialogModel();
    m.title = r.text('title');
    m.content = r.text('content');
    m.banner = r.text('banner');
    m.bannerList = r.textList('banner_list');
    m.okText = r.text('ok_text');
    m.cancelText = r.text('cancel_text');
    m.textAlign = r.text('text_align');
    m.contentList = r.list('content_list', CarouselItemModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      content: this.content,
      banner: this.banner,
      bannerList: this.bannerList,
      okText: this.okText,
      cancelText: this.cancelText,
      textAlign: this.textAlign,
      contentList: this.contentList,
    };
  }
}
