import { BuildSettings } from '../../../const/env';
import { assetUrl } from '../../../widget/common/asset';
import { ImagesAnimation } from '../../../widget/common/images_animation';

const FRAME_COUNT = 85;

/** The calendar animation's frames on the effect CDN, in playing order. */
export function calendarFrameUrls(base = BuildSettings.effectCdnBase): string[] {
  return Array.from({ length: FRAME_COUNT }, (_v, i) => `${base}/calendar-temp/calendar_16fps_${i}.png`);
}

/** An animated calendar page over its background; no buttons: a tap beside it or the back action closes it. */
export function CalendarDialogWidget() {
  return (
    <div
      className="calendar-dialog"
      style={{
        position: 'relative',
        width: 289,
        height: 400,
        backgroundImage: `url(${assetUrl('asset/img/img_calendar_background.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <ImagesAnimation
        className="calendar-dialog-frames"
        images={calendarFrameUrls()}
        loop={1}
        delay={300}
        fps={16}
        preloadFrom={0}
        style={{ position: 'absolute', top: 92, left: 0, width: '100%', maxWidth: 316, height: 247 }}
      />
    </div>
  );
}
