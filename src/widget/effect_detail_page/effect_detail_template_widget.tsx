/*
 * Draws one row for the project: its thumbnail, its name and, when there is a link, an arrow. The
 * early return decides whether anything appears at all, the divider included, so the widget can be
 * mounted while the detail is still null. The link alone decides whether the row reacts: it
 * governs the click handler, the pointer cursor and the arrow together.
 */
import { EffectSourceType } from '../../const/app_enums';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { Schema } from '../../util/schema';
import { ArtworkCardIcon } from '../common/artwork_card';
import { MasonryImageWidget } from '../common/image_widgets';
import { EffectDetailDivider, EffectDetailSectionTitle } from './effect_detail_section';

/** The template project an original effect was made from. */
export function EffectDetailTemplateWidget({ detail }: { detail: EffectDetailModel | null }) {
  const project = detail?.effectProject;
  // An empty name counts as missing, so a project with only a picture or a link draws nothing.
  // Past this line `project` is known to be non-null.
  if (!detail || detail.effectSource === EffectSourceType.inhouse || !project?.templateName) return null;
  // An empty link counts as none. As a const it stays narrowed to a non-empty string inside the
  // click closure.
  const link = project.templateLink;
  return (
    <section className="effect-detail-template">
      <EffectDetailDivider />
      <EffectDetailSectionTitle title="使用工程" above={8} below={8} />
      <div
        className="effect-detail-template-row"
        onClick={link ? () => void Schema.open(link) : undefined}
        style={{ display: 'flex', alignItems: 'center', margin: '8px 0 18px', cursor: link ? 'pointer' : undefined }}
      >
        <div style={{ width: 56, flex: 'none', marginRight: 12 }}>
          <MasonryImageWidget url={project.templateImg} aspectRatio={0.8} radius={8} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 500,
            color: '#121212',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {project.templateName}
        </div>
        {link ? <ArtworkCardIcon icon="asset/icon/icon_arrow_right_detail.png" size={24} margin="0 0 0 8px" /> : null}
      </div>
    </section>
  );
}
