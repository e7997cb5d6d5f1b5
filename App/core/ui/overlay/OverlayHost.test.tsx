import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { passBackdropGrace } from '@/testing';

import { showAlert } from './Alert';
import { LoadingOverlay } from './LoadingOverlay';
import { OverlayHost } from './OverlayHost';
import { showPanel, showSheet } from './Sheet';
import { hideToast, showToast } from './Toast';
import { overlayStore } from './overlayStore';
import { Text } from '../Text';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];

/** Android's order: the newest handler first, until one takes the press. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...handlers].reverse().some((handler) => handler({} as never) === true);
  });
  return taken;
}

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  render(<OverlayHost>{null}</OverlayHost>);
});

afterEach(() => {
  act(() => {
    hideToast();
    overlayStore.clear();
  });
  jest.restoreAllMocks();
});

describe('a tap on the dimmed background', () => {
  it.each([
    ['a non-modal indicator', () => LoadingOverlay.show(), true],
    ['a sheet', () => showSheet(() => <Text>sheet</Text>), true],
    ['a cancelable alert', () => showAlert({ message: 'm', cancelable: true }), true],
    ['a modal indicator', () => LoadingOverlay.show({ modal: true }), false],
    ['an alert only its buttons close', () => showAlert({ message: 'm' }), false],
    ['a panel', () => showPanel(() => <Text>panel</Text>), false],
  ])('over %s closes it: %s', async (_name, open, closes) => {
    act(() => {
      open();
    });
    // The tap that put it up may land on its background: at first that closes nothing.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(overlayStore.snapshot()).toHaveLength(1);
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(overlayStore.snapshot()).toHaveLength(closes ? 0 : 1);
  });
});

describe('the back button over overlays', () => {
  it.each([
    ['a cancelable alert', () => showAlert({ message: 'm', cancelable: true })],
    ['a sheet', () => showSheet(() => <Text>sheet</Text>)],
    ['a non-modal indicator', () => LoadingOverlay.show()],
  ])('closes %s, as a tap beside it would', (_, open) => {
    act(() => {
      open();
    });
    expect(pressBack()).toBe(true);
    expect(overlayStore.snapshot()).toHaveLength(0);
    // Nothing left to hold the press: it goes on to the scenes.
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['an alert only its buttons close', () => showAlert({ message: 'm' })],
    ['a panel', () => showPanel(() => <Text>panel</Text>)],
    ['a modal indicator', () => LoadingOverlay.show({ modal: true })],
  ])('keeps %s up and takes the press', (_, open) => {
    act(() => {
      open();
    });
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  it('tells a sheet it was dismissed, and closes only the topmost layer', () => {
    const onDismiss = jest.fn();
    act(() => {
      showAlert({ message: 'under' });
      showSheet(() => <Text>sheet</Text>, { onDismiss });
    });
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('under')).toBeVisible();
  });

  it('leaves the press alone under a toast', () => {
    act(() => showToast('saved'));
    expect(pressBack()).toBe(false);
  });
});

describe('order of layers', () => {
  it('an entry added under modal layers goes beneath them and above the rest', () => {
    act(() => {
      showSheet(() => <Text>sheet</Text>);
      showPanel(() => <Text>panel</Text>);
      overlayStore.add(
        { kind: 'layer', dismissable: true, dim: 0.8, render: () => <Text>popup</Text> },
        { isUnderModal: true },
      );
    });
    const order = overlayStore
      .snapshot()
      .map((entry) => (entry.kind === 'sheet' ? 'sheet' : entry.dismissable ? 'popup' : 'panel'));
    expect(order).toEqual(['sheet', 'popup', 'panel']);
    // The back button still belongs to the panel on top.
    expect(pressBack()).toBe(true);
    expect(overlayStore.snapshot()).toHaveLength(3);
  });
});

describe('toasts', () => {
  it('are drawn above a layer that came up after them', () => {
    act(() => {
      showToast('网络异常');
      LoadingOverlay.show();
    });
    const ids = new Set(['toast', 'loading-overlay']);
    type Node = typeof screen.root;
    const drawn = screen.root
      .findAll(
        (node: Node) => typeof node.type === 'string' && ids.has(node.props.testID as string),
      )
      .map((node: Node) => node.props.testID as string);
    expect(drawn).toEqual(['loading-overlay', 'toast']);
  });
});

describe('an alert', () => {
  it('takes down a toast left over from before, and a later toast still shows over it', () => {
    act(() => showToast('网络异常'));
    act(() => void showAlert({ message: '确认删除该地址？' }));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('确认删除该地址？')).toBeOnTheScreen();
    act(() => showToast('删除成功'));
    expect(screen.getByTestId('toast')).toHaveTextContent('删除成功');
  });
});

describe('what a screen reader is told', () => {
  it.each([
    ['a sheet', () => showSheet(() => <Text>拍照</Text>, { label: '请选择' }), '请选择'],
    [
      'a panel',
      () => showPanel(() => <Text>广告</Text>, { label: '沙箱 · 开屏广告' }),
      '沙箱 · 开屏广告',
    ],
  ])('%s is a dialog named by its label', (_name, open, label) => {
    act(() => void open());
    expect(screen.getByLabelText(label)).toHaveProp('role', 'dialog');
  });

  it('an alert is no dialog of the host: it announces itself', () => {
    act(() => void showAlert({ message: '已保存' }));
    const alert = screen.getByTestId('alert');
    expect(alert).toHaveProp('accessibilityRole', 'alert');
    expect(alert).toHaveTextContent(/已保存/);
    expect(
      screen.root.findAll((node: typeof screen.root) => node.props.role === 'dialog'),
    ).toHaveLength(0);
  });

  it('the loading indicator is a status whose progress has a name', () => {
    act(() => void LoadingOverlay.show());
    expect(screen.getByTestId('loading-overlay')).toHaveProp('role', 'status');
    expect(screen.getByLabelText('loading...')).toBeOnTheScreen();
  });
});
