import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type DrawerLayoutProps = {
  renderNavigationView: () => ReactNode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children: ReactNode;
};

/**
 * Stands in for React Native's DrawerLayoutAndroid, whose native view does not
 * move in Jest: `openDrawer` and `closeDrawer` open and close it at once and
 * report it as the native view does, and the drawer's content shows only while
 * it is open (the platform hides the closed drawer from the screen reader). Use it with
 * `jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () => jest.requireActual(PATH))`.
 */
export default class DrawerLayoutAndroid extends Component<DrawerLayoutProps, { open: boolean }> {
  state = { open: false };

  openDrawer() {
    if (this.state.open) return;
    this.setState({ open: true });
    this.props.onDrawerOpen?.();
  }

  closeDrawer() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onDrawerClose?.();
  }

  render() {
    const { renderNavigationView, children } = this.props;
    return (
      <View>
        {children}
        {this.state.open ? <View testID="drawer">{renderNavigationView()}</View> : null}
      </View>
    );
  }
}
