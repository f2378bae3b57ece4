/*
 * Shows 500 coloured cells in one virtualised scroller. `List` asks the virtualizer which rows lie
 * near the viewport and mounts just those inside a spacer as tall as the whole list; each row cuts
 * its own cells out of the constant item array.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { createRoot } from 'react-dom/client';

// The peer of the app's lists: the same React and list library over plain cells, 500 items in rows of three, nothing else.
const ITEMS = Array.from({ length: 500 }, (_, index) => ({ id: index, title: `第${index + 1}部`, hue: (index * 37) % 360 }));
const COLUMNS = 3;
/**
 * Serves as both the size estimate and the real row height. Rows are never measured, so the two
 * must agree. 167 rows make 32565 px.
 */
const ROW_PX = 195;

const Cell = memo(function Cell({ item }: { item: (typeof ITEMS)[number] }) {
  return (
    <div className="cell" data-testid="bare-cell">
      <div className="cover" style={{ background: `hsl(${item.hue} 60% 45%)` }} />
      <div className="title">{item.title}</div>
    </div>
  );
});

/**
 * Takes plain numbers so `memo` can skip rows that stay mounted during a scroll. The last row,
 * index 166, slices 498 to 501 and gets two cells.
 */
const Row = memo(function Row({ index, start }: { index: number; start: number }) {
  return (
    <div className="row" style={{ height: ROW_PX, transform: `translateY(${start}px)` }}>
      {ITEMS.slice(index * COLUMNS, (index + 1) * COLUMNS).map((item) => (
        <Cell key={item.id} item={item} />
      ))}
    </div>
  );
});

function List() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: Math.ceil(ITEMS.length / COLUMNS), getScrollElement: () => scrollRef.current, estimateSize: () => ROW_PX, overscan: 4, useFlushSync: false });
  return (
    <div className="scroller" ref={scrollRef} data-testid="bare-list">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Row key={row.key} index={row.index} start={row.start} />
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<List />);
