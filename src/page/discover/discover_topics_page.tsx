import { TopicArtworkTypeModel } from '../../model/discover/topic_artwork_type_model';
import { PlaceholderPage } from '../placeholder_page';

export { TopicArtworkTypeModel };

export interface DiscoverTopicsPageProps {
  defaultTopicType?: TopicArtworkTypeModel | null;
}

/** The special-topic collection. */
export function DiscoverTopicsPage(props: DiscoverTopicsPageProps) {
  return <PlaceholderPage page="DiscoverTopicsPage" values={props} />;
}

DiscoverTopicsPage.topicTypeEffect = TopicArtworkTypeModel.effect;
DiscoverTopicsPage.topicTypeTemplate = TopicArtworkTypeModel.template;
