/*
 * Draws the bar above a profile's works and tells its owner which selection to load. Visitors get
 * two toggles, the own profile gets a material menu once its entries exist, and both get the order
 * menu. Every choice is stored in state and passed to `emit`, which merges it with the other
 * current choices and sends the full selection through `onChange`. Scrolling the profile or
 * popping the route broadcasts an event that closes open dropdowns.
 */
import { useEffect, useRef, useState } from 'react';
import { EffectOrderType } from '../../const/app_enums';
import type { MaterialTypeFilterModel } from '../../model/artworks/material_type_filter_model';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { Event, EventType } from '../../util/event';
import { routeObserver } from '../../util/route_observer';
import { DropdownMenuWidget } from '../common/dropdown_menu_widget';

/**
 * A complete selection rather than a difference, so a receiver needs no memory of earlier changes.
 */
export interface EffectFilterChange {
  effectOrderType: EffectOrderType;
  /**
   * The chosen material's number, or 0 when there is no entry for it.
   */
  effectFilterType: number;
  clearBefore: boolean;
  isChosen: boolean;
}

interface EffectFilterWidgetProps {
  onChange: (change: EffectFilterChange) => void;
  /** The profile's page scroll: scrolling it closes open menus. */
  scroller?: HTMLElement | null;
  /**
   * Read on the first render only; a later change of this prop does not move the menu.
   */
  initialOrder: EffectOrderType;
  isSelf: boolean;
  /** "all" or "chosen". */
  filterType: string;
  /** The own profile's material menu; none until its configuration arrived (or when it failed). */
  materials: MaterialMap | null;
}

/**
 * The texts serve as menu options and as lookup keys in `pickOrder`, so they must differ from each
 * other.
 */
const ORDER_TEXTS: ReadonlyArray<readonly [EffectOrderType, string]> = [
  [EffectOrderType.time, '按时间排序'],
  [EffectOrderType.allPubval, '按累计投稿排序'],
];
/**
 * An order missing from the table gives an empty label.
 */
const orderText = (o: EffectOrderType) => ORDER_TEXTS.find(([t]) => t === o)?.[1] ?? '';

/** The material menu's entries in order, the first key "0" being all works. */
export type MaterialMap = ReadonlyArray<readonly [string, MaterialTypeFilterModel]>;

/**
 * One shared function, so the listener removed is the very one that was added.
 */
const hideDropdownMenu = () => Event.emit(EventType.hideDropdownMenu);

function FilterButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <span
      role="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        padding: '0 8px',
        borderRadius: 4,
        fontSize: 12,
        cursor: 'pointer',
        fontWeight: selected ? 500 : 400,
        color: selected ? '#2674E8' : '#121212',
        background: selected ? 'rgba(38, 116, 232, 0.1)' : 'rgba(18, 18, 18, 0.04)',
      }}
    >
      {label}
    </span>
  );
}

/** The bar above the works: visitor toggles or the material menu, and the order menu. */
export function EffectFilterWidget({
  onChange,
  scroller,
  initialOrder,
  isSelf,
  filterType: initialFilter,
  materials,
}: EffectFilterWidgetProps) {
  const [order, setOrder] = useState(initialOrder);
  const [materialKey, setMaterialKey] = useState('0');
  const [filterType, setFilterType] = useState(initialFilter);
  // Holds the values of the latest render, so `emit` also works from a handler created in an
  // earlier one.
  const live = useRef({ order, materialKey, materials, filterType });
  live.current = { order, materialKey, materials, filterType };

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', hideDropdownMenu, { passive: true });
    return () => scroller.removeEventListener('scroll', hideDropdownMenu);
  }, [scroller]);

  useRouteAware(routeObserver, { didPop: hideDropdownMenu }, useMaybeRoute());

  // Gives 0 while there are no materials, for a key not among them, and for an entry without a
  // number.
  const materialValue = (key: string, map: MaterialMap | null) => {
    if (!map || key === '') return 0;
    return Number(map.find(([k]) => k === key)?.[1].filterEnum ?? 0);
  };
  const emit = (next: Partial<typeof live.current>) => {
    // `next` is laid over the stored values because a state set just before is not visible until
    // the next render. With time order and key "5" held, `emit({ order: allPubval })` sends the
    // new order together with the number of material "5".
    const s = { ...live.current, ...next };
    onChange({
      effectOrderType: s.order,
      effectFilterType: materialValue(s.materialKey, s.materials),
      clearBefore: true,
      isChosen: s.filterType === 'chosen',
    });
  };

  // Tapping the toggle that is already selected sends the same selection again.
  const toggle = (key: string) => {
    setFilterType(key);
    emit({ filterType: key });
  };
  const pickOrder = (text: string) => {
    const found = ORDER_TEXTS.find(([, t]) => t === text);
    // Unknown text changes nothing and sends nothing.
    if (!found) return;
    setOrder(found[0]);
    emit({ order: found[0] });
  };
  const pickMaterial = (name: string) => {
    // The dropdown hands back the name, not the key, so the first entry with that name wins; a
    // missing name compares as empty, just as it is listed in the options.
    const entry = materials?.find(([, m]) => (m.filterName ?? '') === name);
    if (!entry) return;
    setMaterialKey(entry[0]);
    emit({ materialKey: entry[0] });
  };

  // Key "0" is selected at the start, so the menu opens on the entry for all works once the
  // materials arrive.
  const materialName = materials?.find(([k]) => k === materialKey)?.[1].filterName ?? '';
  return (
    <div
      className="effect-filter-bar"
      style={{
        height: 40,
        boxSizing: 'border-box',
        padding: '0 16px',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {!isSelf ? (
        <div style={{ display: 'flex', gap: 4 }}>
          <FilterButton label="全部" selected={filterType === 'all'} onTap={() => toggle('all')} />
          <FilterButton label="官方精选" selected={filterType === 'chosen'} onTap={() => toggle('chosen')} />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div className="effect-order-menu">
          <DropdownMenuWidget
            options={ORDER_TEXTS.map(([, t]) => t)}
            selected={orderText(order)}
            onSelected={pickOrder}
          />
        </div>
        {isSelf && materials ? (
          <div className="effect-material-menu">
            <DropdownMenuWidget
              options={materials.map(([, m]) => m.filterName ?? '')}
              selected={materialName}
              onSelected={pickMaterial}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
