import { PlaceholderPage } from '../placeholder_page';

export interface GalleryPageProps {
  urlList: string[];
  index?: number | null;
  showSave: boolean;
}

/** The full-screen image gallery. */
export function GalleryPage(props: GalleryPageProps) {
  return <PlaceholderPage page="GalleryPage" values={props} />;
}
