import { ArtworkType } from '../../const/app_enums';
import type { LoadingStatus } from '../../const/loading_status';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { AppBarAnimateTitleWidget, AppBarLeadingWidget } from '../common/app_bar_widgets';

export interface EffectDetailBarWidgetProps {
  detail: EffectDetailModel | null;
  scrolled: boolean;
  status: LoadingStatus;
}

export function effectDetailTitle(detail: EffectDetailModel | null): string {
  const type = detail?.effectBase.artworkType;
  return type === ArtworkType.template || type === ArtworkType.picture ? '模板详情' : '特效详情';
}

/** Back button and a title that fades in once the content is scrolled. */
export function EffectDetailBarWidget({ detail, scrolled }: EffectDetailBarWidgetProps) {
  return (
    <header
      className="effect-detail-app-bar"
      style={{
        position: 'relative',
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'var(--safe-top, 0px)',
        background: '#F6F6F6',
      }}
    >
      <div style={{ position: 'absolute', left: 16, display: 'flex' }}>
        <AppBarLeadingWidget color="#000" iconSize={24} />
      </div>
      <div style={{ margin: '0 auto', maxWidth: 240 }}>
        <AppBarAnimateTitleWidget visible={scrolled} title={effectDetailTitle(detail)} />
      </div>
    </header>
  );
}
