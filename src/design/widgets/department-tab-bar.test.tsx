/*
 * Drives the tab bar through a small stateful parent, since the bar holds no selection of its own:
 * a click or key press calls onSelect, the parent stores the index, and the re-render moves
 * aria-selected and tabIndex. The cases cover labels and ids, the switch to scrolling, pointer and
 * keyboard selection, and the bar without a pager.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DepartmentTabBar } from './department-tab-bar';

function Bar({ labels, controlsPanels }: { readonly labels: readonly string[]; readonly controlsPanels?: boolean }) {
  const [selected, setSelected] = useState(0);
  return <DepartmentTabBar labels={labels} selectedIndex={selected} onSelect={setSelected} idPrefix="home" controlsPanels={controlsPanels} />;
}

describe('DepartmentTabBar', () => {
  it('shows the labels upper-cased, one selected, each naming its page', () => {
    render(<Bar labels={['Women', 'beauty', 'MEN']} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['WOMEN', 'BEAUTY', 'MEN']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(tabs.map((tab) => tab.getAttribute('aria-controls'))).toEqual(['home-panel-0', 'home-panel-1', 'home-panel-2']);
    expect(screen.getByRole('tablist', { name: 'Departments' })).toBeInTheDocument();
  });

  // The two counts sit on either side of the limit: four labels share the width, the fifth makes
  // the bar scroll.
  it.each([
    [4, false],
    [5, true],
  ])('with %i labels scrolls: %s', (count, scrolls) => {
    render(<Bar labels={Array.from({ length: count }, (_, index) => `Tab ${index}`)} />);
    expect(screen.getByRole('tablist').className.includes('scrolling')).toBe(scrolls);
  });

  it('selects by tap and by arrow keys, and keeps one tab in the tab order', async () => {
    render(<Bar labels={['Women', 'Beauty', 'Men', 'Kids']} />);
    await userEvent.click(screen.getByRole('tab', { name: 'MEN' }));
    expect(screen.getByRole('tab', { name: 'MEN' })).toHaveAttribute('aria-selected', 'true');
    // The click left focus on MEN, so the key event bubbles from that tab to the tablist's
    // handler, which selects index 3 and moves focus there.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'KIDS' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'KIDS' })).toHaveFocus();
    // KIDS is already the last index, so min(3, 2 + 2) stays at 3: the arrow keys stop at the ends
    // and do not wrap round.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'KIDS' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.keyboard('{Home}');
    expect(screen.getByRole('tab', { name: 'WOMEN' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1]);
  });

  it('names no page while no pager shows them', () => {
    render(<Bar labels={['Women', 'Beauty']} controlsPanels={false} />);
    expect(screen.getAllByRole('tab').every((tab) => !tab.hasAttribute('aria-controls'))).toBe(true);
  });
});
