import { PlaceholderPage } from '../placeholder_page';

/** One type tab of the topic collection: a type code (1 effect, 2 template; none for "全部") and its name. */
export class TopicArtworkTypeModel {
  constructor(
    readonly type: number | null,
    readonly name: string,
  ) {}
}

export interface DiscoverTopicsPageProps {
  defaultTopicType?: TopicArtworkTypeModel | null;
}

/** The special-topic collection. */
export function DiscoverTopicsPage(props: DiscoverTopicsPageProps) {
  return <PlaceholderPage page="DiscoverTopicsPage" values={props} />;
}

DiscoverTopicsPage.topicTypeEffect = new TopicArtworkTypeModel(1, '特效');
DiscoverTopicsPage.topicTypeTemplate = new TopicArtworkTypeModel(2, '模板');
