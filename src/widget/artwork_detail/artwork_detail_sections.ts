import type { ComponentType } from 'react';
import { ArtworkDataGalleryWidget } from './artwork_data_gallery_widget';
import { ArtworkDetailOtherPlatformWidget } from './artwork_detail_other_platform_widget';
import { ArtworkDetailProjectWidget } from './artwork_detail_project_widget';
import { ArtworkDetailDesignerWidget } from './artwork_detail_designer_widget';
import { ArtworkDetailRelatedWidget } from './artwork_detail_related_widget';
import { ArtworkPubTrendWidget } from './artwork_pub_trend_widget';
import { ArtworkDetailRevenueWidget } from './artwork_detail_revenue_widget';
import { ArtworkDetailVideoWidget } from './artwork_detail_video_widget';

/** The page's sections in their order; each reads the page model through the holder. */
export type SectionName =
  'designer' | 'revenue' | 'data' | 'trend' | 'videos' | 'otherPlatform' | 'project' | 'related';

/** What the page may hand a section: the revenue section's tap opens the revenue sheet. */
interface SectionProps {
  onTap?: () => void;
}

/**
 * The section views, registered by the modules that draw them; the page draws a section in its card once
 * its view is here and leaves the slot empty otherwise.
 */
export const artworkDetailSections: Partial<Record<SectionName, ComponentType<SectionProps>>> = {
  designer: ArtworkDetailDesignerWidget,
  related: ArtworkDetailRelatedWidget,
  trend: ArtworkPubTrendWidget,
  data: ArtworkDataGalleryWidget,
  otherPlatform: ArtworkDetailOtherPlatformWidget,
  project: ArtworkDetailProjectWidget,
  revenue: ArtworkDetailRevenueWidget,
  videos: ArtworkDetailVideoWidget,
};

/** Sections that draw their own frame. */
export const CARDLESS: ReadonlySet<SectionName> = new Set(['trend']);
