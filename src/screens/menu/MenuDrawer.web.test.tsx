/*
 * Checks the drawer's own Escape handling by sending keys to the document, where its listener sits
 * while it is open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { MenuDrawer } from './MenuDrawer';

/**
 * `open` stays fixed because the callbacks are mocks: a close is only reported, never carried out.
 * A null menu button is allowed, since giving the focus back skips it.
 */
function renderDrawer(open: boolean) {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  render(
    <MenuDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      renderDrawerContent={() => <Text>entries</Text>}
      menuButton={{ current: null }}
    >
      <Text>menu</Text>
    </MenuDrawer>,
  );
  return { onOpen, onClose };
}

describe('the browser drawer', () => {
  it('closes on Escape while open, and on no other key', () => {
    const { onClose } = renderDrawer(true);
    expect(screen.getByText('entries')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // While closed, the drawer attaches no key listener at all.
  it('ignores Escape while closed', () => {
    const { onClose } = renderDrawer(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });
});
