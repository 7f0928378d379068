/**
 * Placed in a positioned box at the bottom of a coloured app-bar background: a white 16-high strip with
 * rounded top corners, so the list below seems to begin on a white sheet.
 */
export function AppBarBottomBackgroundWidget() {
  return (
    <div
      className="app-bar-bottom-background"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 16,
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
      }}
    />
  );
}
