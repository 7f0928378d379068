import { openGalleryPage } from '../../../src/config/gallery_opener';
import type { OpenerGroup } from '../harness';

const sampleImages = (n: number) => Array.from({ length: n }, (_, i) => `${location.origin}/asset/img/sample/gallery_${i + 1}.png`);

export const openers: OpenerGroup = {
  // ?open=gallery&count=3&index=1&local=1&save=0
  gallery: ({ params }) => {
    const images = sampleImages(Number(params.get('count') ?? 3));
    const local = params.get('local') === '1';
    return openGalleryPage({
      urlList: local ? null : images,
      pathList: local ? images : null,
      index: Number(params.get('index') ?? 0),
      showSaveButton: params.get('save') !== '0',
    });
  },
  // ?open=video&url=…&title=…
  video: ({ navigator, params }) =>
    navigator.pushNamed('/video', {
      url: params.get('url') ?? '/asset/video/sample/harness_clip.mp4',
      title: params.get('title') ?? '示例视频',
    }),
};
