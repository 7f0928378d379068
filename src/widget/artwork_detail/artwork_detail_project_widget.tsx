/*
 * Draws one row with the project's image, its name and, if the config allows, a make button, from
 * the model the surrounding inherited widget provides. A tap on the row opens the project's link,
 * while a tap on the button branches on the project type: 1 and 3 pass a version check and go to
 * the template opener, other types open a bottom sheet. A ref and a state flag cover the running
 * open together: the ref blocks a second start and the state draws the spinner until the opener
 * calls back.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfo } from '../../const/app_info';
import type { ProjectInfoModel } from '../../model/orv/orv_project_model';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier';
import { openOrvTemplate } from '../../util/orv';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { VeskEffectBottomSheetWidget } from '../../util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import { ImageClipWidget } from '../common/image_widgets';
import { versionInWindow } from './artwork_detail_bottom_button_widget';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

/** The project the artwork was made from, with "做同款" while the experiment allows it. */
export function ArtworkDetailProjectWidget() {
  const current = useArtworkDetailModel();
  // Keeps the model it was first shown with: a refresh does not change the row.
  const [model] = useState(current);
  const [loading, setLoading] = useState(false);
  // State changes become visible only on the next render, so two quick taps could both read
  // loading as false; the ref changes at once and stops the second one.
  const loadingRef = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs effect, cleanup and effect in
    // development; with the initial value alone the flag would stay false and the spinner would
    // not stop.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const project = model?.base?.project;
  // Stands below the hooks so that their order is the same on each render; an empty name also
  // gives no row.
  if (!project?.tmtName) return null;
  const showButton = (tryReadModel(Trialis)?.trialisConfig.projectAuthVersion ?? 0) !== 0;
  // A type sent as "3" becomes 3 for the strict comparisons below, and an undefined type takes the
  // bottom sheet path.
  const type = project.type === undefined ? undefined : Number(project.type);

  const onMake = (e: { stopPropagation: () => void }) => {
    // Without this the click would bubble up to the row and open the project's link as well.
    e.stopPropagation();
    if (type !== 1 && type !== 3) {
      void VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget(
        project.tmtId === undefined ? '' : String(project.tmtId),
        project.tmtName,
        project.guideProjectInfo?.id,
      );
      return;
    }
    if (loadingRef.current) return;
    const guide = project.guideProjectInfo;
    // Checked before the loading flags are set, so a refused version leaves the button ready for
    // the next tap.
    if (!versionInWindow(AppInfo.appVersion, guide?.minVersion, guide?.maxVersion)) {
      void UI.toast.show('App版本过低，请先升级');
      return;
    }
    loadingRef.current = true;
    setLoading(true);
    // Without a guide project the opener ends in its own download failure and still calls back.
    void openOrvTemplate(
      guide ?? ({} as ProjectInfoModel),
      () => {
        loadingRef.current = false;
        // The ref is released in either case, but the state is set only while the row is still
        // mounted.
        if (alive.current) setLoading(false);
      },
      { enterFrom: 'artwork_detail', isOrvTemp: type === 3 },
    );
  };

  return (
    <div
      className="artwork-detail-project"
      onClick={() => (project.tmtLink ? void Schema.open(project.tmtLink) : undefined)}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 4px 12px' }}
    >
      {project.tmtImg ? (
        <ImageClipWidget url={project.tmtImg} width={56} height={70} radius={8} style={{ marginRight: 12 }} />
      ) : null}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          fontWeight: 500,
          color: '#000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {project.tmtName}
      </div>
      {showButton ? (
        <button
          type="button"
          className="artwork-detail-project-make"
          onClick={onMake}
          style={{
            border: 'none',
            background: 'rgba(18,18,18,0.04)',
            borderRadius: 4,
            padding: '7px 12px',
            fontSize: 13,
            fontWeight: 500,
            color: '#121212',
          }}
        >
          {loading ? (
            <span
              className="spinner"
              aria-label="loading"
              style={{
                display: 'inline-block',
                width: 13,
                height: 13,
                border: '2px solid #000',
                borderTopColor: 'transparent',
                borderRadius: '50%',
                boxSizing: 'border-box',
                margin: '0 13px',
                animation: 'spin 0.8s linear infinite',
              }}
            />
          ) : (
            '做同款'
          )}
        </button>
      ) : null}
    </div>
  );
}
