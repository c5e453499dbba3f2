import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { BaseViewModel } from './base_view_model';
import { BasePage } from './base_widget';

class TaskViewModel extends BaseViewModel {}

afterEach(() => act(() => dismissToast()));

function overlay() {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => null));
  render(<OverlayHost navigator={navigator} />);
}

describe('BaseViewModel', () => {
  it('starts empty and turns an error into status -1 with its message and a toast', () => {
    overlay();
    const vm = new TaskViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    expect(vm.status).toBe(2);
    act(() => vm.errorNotify('网络连接失败~'));
    expect([vm.status, vm.message]).toEqual([-1, '网络连接失败~']);
    expect(listener).toHaveBeenCalledOnce();
    expect(screen.getByRole('alert')).toHaveTextContent('网络连接失败~');
  });

  it('shows no toast when told not to', () => {
    overlay();
    const vm = new TaskViewModel();
    act(() => vm.errorNotify('无数据', { needToast: false }));
    expect(vm.message).toBe('无数据');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('a notification for the next task', () => {
    // The next task stands on a timer here, so that the test runs the tasks itself.
    beforeEach(() => {
      vi.stubGlobal('MessageChannel', undefined);
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    const told = () => {
      const vm = new TaskViewModel();
      const listener = vi.fn();
      vm.addListener(listener);
      return { vm, listener };
    };

    it('is given in the next task, once however often it is asked for', async () => {
      const { vm, listener } = told();
      vm.notifyInNextTask();
      vm.notifyInNextTask();
      expect(listener).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(listener).toHaveBeenCalledOnce();
    });

    it('is left out when a notification came before it (the reply)', async () => {
      const { vm, listener } = told();
      vm.notifyInNextTask();
      vm.notifyListeners();
      await vi.runAllTimersAsync();
      expect(listener).toHaveBeenCalledOnce();
    });

    it('tells nobody once disposed', async () => {
      const { vm, listener } = told();
      vm.notifyInNextTask();
      vm.dispose();
      await vi.runAllTimersAsync();
      expect(listener).not.toHaveBeenCalled();
    });
  });

  it('notifies nobody after dispose (a late reply of a closed page)', () => {
    const vm = new TaskViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    vm.notifyListeners();
    expect(vm.disposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BasePage', () => {
  it('runs initData before initView', () => {
    const calls: string[] = [];
    render(
      <BasePage
        appBar={null}
        content={null}
        initView={() => calls.push('view')}
        initData={() => calls.push('data')}
      />,
    );
    expect(calls).toEqual(['data', 'view']);
  });
});
