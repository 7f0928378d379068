/*
 * Lists the functions used to make an effect as small tags, with a link to the full set of courses
 * above them. It appears for a loaded detail whose artwork is an effect, whose source is not
 * inhouse and which has at least one function. Tags with a link open it and are reported; the
 * others are plain text.
 */
import { ArtworkType, EffectSourceType } from '../../const/app_enums';
import { AppTheme } from '../../config/theme';
import { AppInfo } from '../../const/app_info';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import type { EffectFunctionModel } from '../../model/effect_detail/effect_function_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { EffectDetailDivider, sectionTitleStyle } from './effect_detail_section';

/**
 * Navigation and report are both started without waiting, so neither holds up the other.
 */
function openAllCourses(detail: EffectDetailModel): void {
  // The course address comes from a map that may not be there yet, hence the optional access;
  // is_dark is added as a query parameter.
  void Schema.open(CommonUtil.addParam(AppInfo.urlMap?.officialCoursePage, { is_dark: '1' }));
  void Channel.report('discover_effectdetail_clickallteaching', {
    effect_name: detail.effectBase.effectName ?? '',
    app_effect_id: detail.effectBase.appEffectIdStr ?? '',
  });
}

function openFunction(fn: EffectFunctionModel): void {
  void Schema.open(fn.link);
  // A function without a key still opens its link but sends no report, as there would be nothing
  // to name it by.
  if (fn.key) void Channel.report('effect_function_click', { function: fn.key });
}

/** The functions an original effect is made with, each leading to its tutorial. */
export function EffectDetailAbilityWidget({ detail }: { detail: EffectDetailModel | null }) {
  // Falls back to an empty list for a missing detail or missing functions, so the length test
  // below works in both cases.
  const functions = detail?.effectProject.fnTypeList ?? [];
  // The null test comes first because the conditions after it read fields of detail; it also
  // narrows the type for the click handler further down.
  if (
    !detail ||
    detail.effectBase.artworkType !== ArtworkType.effect ||
    detail.effectSource === EffectSourceType.inhouse ||
    functions.length === 0
  )
    return null;
  // The link of a function decides three things together: the click handler, the pointer cursor
  // and the arrow. Without one, onClick is undefined and the tag does nothing.
  return (
    <section className="effect-detail-ability">
      <EffectDetailDivider color={AppTheme.light.dividerColor} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '8px 0' }}>
        <span style={sectionTitleStyle}>制作方法</span>
        <span
          className="effect-detail-all-courses"
          onClick={() => openAllCourses(detail)}
          style={{ fontSize: 14, color: 'rgba(18,18,18,0.5)', cursor: 'pointer' }}
        >
          全部教程
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 12px' }}>
        {functions.map((fn, i) => (
          <span
            key={i}
            className="effect-detail-function"
            onClick={fn.link ? () => openFunction(fn) : undefined}
            style={{
              height: 26,
              boxSizing: 'border-box',
              padding: '4.5px 8px',
              display: 'inline-flex',
              alignItems: 'center',
              background: 'rgba(18,18,18,0.04)',
              borderRadius: 4,
              fontSize: 12,
              fontWeight: 500,
              color: '#121212',
              cursor: fn.link ? 'pointer' : undefined,
            }}
          >
            {fn.name ?? ''}
            {fn.link ? (
              <img
                src={assetUrl('asset/icon/icon_arrow_right_short.png')}
                alt=""
                width={5}
                height={9}
                style={{ marginLeft: 2 }}
              />
            ) : null}
          </span>
        ))}
      </div>
    </section>
  );
}
