/*
 * Renders one strip of effects for each recommended subject, followed by a strip of further
 * subjects as picture cards. Both lists come from the SpecTopicsSection, which re-renders the
 * widget on change and also receives the route callback. Taps and pulls are reported through the
 * shared tracking object before navigation starts. An effect and a subject card both lead to a
 * subject's detail page, whereas the title links lead to the topics page with a type chosen at the
 * time of the tap.
 */
import { ArtworkType } from '../../../const/app_enums';
import type { SubjectEffectItemModel } from '../../../model/discover/subject/subject_effect_item_model';
import type { SubjectModel } from '../../../model/discover/subject/subject_model';
import { TopicArtworkTypeModel } from '../../../model/discover/topic_artwork_type_model';
import { useDiscoverTracking } from '../discover_tracking_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import type { SpecTopicsSection } from '../../../page/discover/discover_sections_model';
import { UserModel } from '../../../provider_model/user_model';
import { useMaybeRoute, useRouteAware } from '../../../toolkit/navigator';
import { tryReadModel, useListenable } from '../../../toolkit/notifier';
import { CommonUtil } from '../../../util/common_util';
import { DiscoverySubCompNames } from '../../../util/module_loader/module_loader_config';
import { routeObserver } from '../../../util/route_observer';
import { Schema } from '../../../util/schema';
import { ImageClipWidget } from '../../common/image_widgets';
import { stripActions } from '../discover_module';
import { SubjectHintWidget, SubjectItemWidget } from '../subject_widget/subject_item_widget';

/** The topic collection's tab for a subject's "更多": effects for effect subjects, templates otherwise. */
const subjectTopicType = (subject: SubjectModel) =>
  subject.artworkType === ArtworkType.effect ? TopicArtworkTypeModel.effect : TopicArtworkTypeModel.template;

/**
 * The 8 px right margin applies to the last item too, so with the strip's right padding of 14 px
 * the row ends 22 px after the last picture.
 */
function DiscTopicListItem({ item, onTap }: { item: SubjectEffectItemModel; onTap: () => void }) {
  return (
    <div
      className="disc-topic-item"
      data-testid="disc-topic-item"
      onClick={onTap}
      style={{ flex: 'none', width: 90, marginRight: 8, cursor: 'pointer' }}
    >
      <ImageClipWidget url={item.icon} size={90} radius={6} scale={1.2} />
      <div
        style={{
          marginTop: 11,
          fontSize: 12,
          color: 'rgba(0, 0, 0, 0.5)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {CommonUtil.textPreCut(item.name)}
      </div>
    </div>
  );
}

/**
 * The card is 150 px high: 102 for the pictures and 48 for the name. The view count lies over the
 * pictures, from 78 to 96 px, which leaves 6 px below it, and a missing count is shown as 0.
 */
function DiscTopicMultiPicWidget({ subject }: { subject: SubjectModel }) {
  // An effect without an icon keeps its place in the list, so it still counts towards the choice
  // of layout below.
  const icons = subject.effectList.map((e) => e.icon ?? '');
  const pic = (url: string, w: number, h: number) => <ImageClipWidget url={url} width={w} height={h} scale={1.24} />;
  let pictures;
  // Three or more icons make a collage of the first three: 102 + 2 + 50 px fills the card's 154 px
  // width, and the two small ones with their gap, 50 + 2 + 50, match the large one's height.
  if (icons.length >= 3) {
    pictures = (
      <div style={{ display: 'flex' }}>
        {pic(icons[0]!, 102, 102)}
        <div style={{ marginLeft: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {pic(icons[1]!, 50, 50)}
          {pic(icons[2]!, 50, 50)}
        </div>
      </div>
    );
  } else if (icons.length > 0) {
    // With one or two icons the first fills the picture area alone; a second one is not drawn.
    pictures = <ImageClipWidget url={icons[0]} width={152} height={102} />;
  } else {
    // A grey block of the same size keeps the name and view count in position when the subject has
    // no effects.
    pictures = <div style={{ width: 152, height: 102, background: '#F2F2F2' }} />;
  }
  return (
    <div
      className="disc-topic-subject"
      data-testid="disc-topic-subject"
      style={{
        position: 'relative',
        width: 154,
        height: 150,
        background: '#FFFFFF',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {pictures}
      <div
        style={{
          height: 48,
          lineHeight: '48px',
          padding: '0 8px',
          fontSize: 14,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {subject.name}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 6,
          top: 78,
          height: 18,
          lineHeight: '18px',
          padding: '0 6px',
          borderRadius: 9,
          background: 'rgba(0, 0, 0, 0.4)',
          fontSize: 10,
          color: '#FFFFFF',
        }}
      >
        {`${CommonUtil.formatNumberNormal(Number(subject.pageViewCnt ?? 0))} 浏览量`}
      </div>
    </div>
  );
}

function SubjectCard({ subject, onTap }: { subject: SubjectModel; onTap: () => void }) {
  // Repeated taps within 1200 ms neither report nor navigate again, because the callback does
  // both.
  const tap = useThrottledTap(onTap, 1200);
  return (
    <div onClick={tap} style={{ flex: 'none', cursor: 'pointer' }}>
      <DiscTopicMultiPicWidget subject={subject} />
    </div>
  );
}

/** The recommended subjects, a strip each, then "更多专题收录" with further subjects as cards. */
export function DiscoverSpecTopicWidget({ section }: { section: SpecTopicsSection }) {
  useListenable(section);
  const { recommended, further } = section;
  const tracking = useDiscoverTracking(DiscoverySubCompNames.discTopics);
  // The section's didPopNext is registered with the route observer for the route this widget sits
  // in, if there is one. The call stands above the early return so that the hook order stays the
  // same whether or not there are subjects.
  useRouteAware(routeObserver, { didPopNext: section.didPopNext }, useMaybeRoute());

  // Recommended subjects decide whether the whole block appears: without them the further subjects
  // are not shown either.
  if (recommended.length === 0) return null;
  const name = (s: SubjectModel) => s.name ?? '';
  // The index in the key keeps keys distinct when one subject id occurs twice among the
  // recommended. The further strip is rendered even for an empty list, where SubjectItemWidget
  // returns null.
  return (
    <div className="disc-topics" data-testid="disc-topics">
      {recommended.map((subject, i) => (
        <div key={`${subject.id}_${i}`}>
          {tracking.wrapWithVisibilityDetector(
            <SubjectItemWidget
              title={name(subject)}
              onMoreTap={() => {
                // The title link goes to the topics page for the subject's type, while pulling the
                // same strip past its end opens the detail page of this one subject.
                tracking.reportMoreClick();
                Schema.goDiscoveryTopicsPage(subjectTopicType(subject));
              }}
              items={subject.effectList.map((effect) =>
                tracking.wrapItemWithVisibilityDetector(
                  <DiscTopicListItem
                    item={effect}
                    onTap={() => {
                      // The click names the effect in its fields and the subject as the item; the
                      // visibility wrapper does the reverse, with the subject in the fields and
                      // the effect as the item.
                      tracking.reportItemClick(
                        { effect_id: effect.appEffectIdStr, effect_name: effect.name },
                        subject.id,
                        name(subject),
                      );
                      // The page opened belongs to the subject, so tapping different effects of
                      // one strip leads to the same place.
                      Schema.goDiscoveryTopicDetailPage(subject.id);
                    }}
                  />,
                  { topic_id: subject.id, topic_name: name(subject) },
                  effect.appEffectIdStr ?? '',
                  effect.name ?? '',
                ),
              )}
              onListMoreTap={() => {
                // Reported as a drag, which keeps it apart from the click on the title link.
                tracking.reportMoreDrag();
                Schema.goDiscoveryTopicDetailPage(subject.id);
              }}
              hint={<SubjectHintWidget />}
              bottomMargin={39.5}
              leftPadding={16}
              rightPadding={14}
            />,
          )}
        </div>
      ))}
      {tracking.wrapWithVisibilityDetector(
        <SubjectItemWidget
          title="更多专题收录"
          {...stripActions(tracking, () => Schema.goDiscoveryTopicsPage(furtherTopicType()))}
          items={further.map((subject, i) =>
            tracking.wrapItemWithVisibilityDetector(
              <div style={{ marginRight: i < further.length - 1 ? 8 : 0 }}>
                <SubjectCard
                  subject={subject}
                  onTap={() => {
                    // No extra fields are sent here, since the subject's id and name already
                    // identify the card.
                    tracking.reportItemClick(null, subject.id, name(subject));
                    Schema.goDiscoveryTopicDetailPage(subject.id);
                  }}
                />
              </div>,
              null,
              subject.id ?? '',
              name(subject),
            ),
          )}
          hint={<SubjectHintWidget />}
          bottomMargin={36}
          leftPadding={16}
          rightPadding={14}
        />,
      )}
    </div>
  );
}

/**
 * Read when the action runs, so the user's current role counts. A template creator gets the
 * template type; a missing user model or an unset flag gives effect. Being a const below the
 * component is no problem, because the call happens after the module has finished loading.
 */
const furtherTopicType = () =>
  tryReadModel(UserModel)?.isTemplateCreator ? TopicArtworkTypeModel.template : TopicArtworkTypeModel.effect;
