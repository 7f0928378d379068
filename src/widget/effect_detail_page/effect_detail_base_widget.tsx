import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';

/** The header: the effect's picture, name and type. */
export function EffectDetailBaseWidget({ detail }: { detail: EffectDetailModel }) {
  const base = detail.effectBase;
  return (
    <section className="effect-detail-base" style={{ display: 'flex', gap: 12 }}>
      {base.effectIcon ? (
        <img
          src={base.effectIcon}
          alt=""
          style={{ width: 113, height: 113, borderRadius: 16, objectFit: 'cover', flex: 'none', background: '#EDEDED' }}
        />
      ) : null}
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div
          className="effect-detail-name"
          style={{ fontSize: 20, fontWeight: 600, color: '#000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {base.effectName ?? ''}
        </div>
        {base.typeDesc ? <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.5)' }}>{base.typeDesc}</div> : null}
      </div>
    </section>
  );
}
