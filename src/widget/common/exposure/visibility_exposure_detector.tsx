import { useRef, type ReactNode } from 'react';
import { reachesFraction, VisibilityDetector, type VisibilityInfo } from './visibility_detector';

/**
 * A card that counts as exposed once the visible fraction of it reaches `threshold`: the callback runs once per
 * exposure id (a new id can be exposed once more).
 */
export function VisibilityExposureDetector({
  detectorKey,
  threshold,
  exposureId,
  onExposure,
  children,
}: {
  detectorKey: string;
  threshold: number;
  exposureId: string;
  onExposure: () => void;
  children?: ReactNode;
}) {
  const exposed = useRef(false);
  const lastId = useRef(exposureId);
  if (lastId.current !== exposureId) {
    lastId.current = exposureId;
    exposed.current = false;
  }
  const onVisibilityChanged = ({ visibleFraction }: VisibilityInfo) => {
    if (exposed.current || !reachesFraction(visibleFraction, threshold)) return;
    exposed.current = true;
    onExposure();
  };
  return (
    <VisibilityDetector detectorKey={detectorKey} thresholds={[threshold]} onVisibilityChanged={onVisibilityChanged}>
      {children}
    </VisibilityDetector>
  );
}
