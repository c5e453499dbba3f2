/*
 * Checks the HEIC test on its own, then drives a rendered picker through its cells, delete buttons
 * and source sheet. A fake installed on the "Camera" channel answers getPhoto, so a test that
 * picks a photo must install it before it taps a source row. The assertions look at the caller's
 * array, the uploadChange calls and the open routes together, because the picker changes that
 * array in place and reports the change separately.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CameraPlugin } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { renderWithNavigator } from 'ui_runtime/testing';
import { KeldaLoading } from '../kelda_loading/kelda_loading';
import type { KeldaPicture } from '../kelda_image/kelda_image';
import { KeldaLocalFile } from '../kelda_image/local_file';
import { HEIC_REFUSAL, KeldaImagePicker, isHeifPhoto } from './kelda_image_picker';

/**
 * Undoes the fake camera of the running test; null while none is installed, as in the tests that
 * only delete or render.
 */
let restore: (() => void) | null = null;
afterEach(async () => {
  restore?.();
  restore = null;
  await act(() => KeldaLoading.dismiss());
});

/**
 * The answer is either the photo itself or a function that produces the outcome, which the failing
 * picks use. The fake is returned so that a test can read the arguments of its getPhoto calls.
 */
function camera(answer: unknown) {
  const fake = new PluginFake<CameraPlugin>('Camera', { getPhoto: answer });
  restore = fake.install();
  return fake;
}

/**
 * Hands over the very array it was given, not a copy, so a test can see the picker's in-place
 * changes in its own variable. Without an imgCount the limit is 3.
 */
function renderPicker(list: KeldaPicture[], props: { imgCount?: number; isShow?: boolean } = {}) {
  const uploadChange = vi.fn();
  const host = renderWithNavigator(
    <KeldaImagePicker
      imageUrlList={list}
      uploadChange={uploadChange}
      imgCount={props.imgCount ?? 3}
      crossAxisCount={3}
      selectedImageQuality={10}
      isShow={props.isShow}
    />,
  );
  return { ...host, uploadChange };
}

/**
 * The query form returns an empty array when there is no cell, which the empty-list test needs;
 * the getAll form below throws instead when no delete button is found.
 */
const cells = () => screen.queryAllByTestId('kelda-image-cell');
const deleteButtons = () => screen.getAllByRole('button', { name: '删除' });

describe('isHeifPhoto', () => {
  it.each([
    ['/storage/DCIM/IMG_1.heic', undefined, true],
    ['/storage/DCIM/IMG_1.HEIC', undefined, true],
    ['/storage/DCIM/IMG_1.Heif', undefined, true],
    ['blob:http://localhost/abc', 'heic', true],
    ['/storage/DCIM/IMG_1.jpg', 'jpeg', false],
  ])('%s (%s) -> %s', (path, format, refused) => {
    expect(isHeifPhoto(path, format)).toBe(refused);
  });
});

describe('KeldaImagePicker', () => {
  it('shows only the add cell with the camera icon on an empty list', () => {
    renderPicker([]);
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('拍摄')).toBeInTheDocument();
    expect(screen.getByText('拍摄').closest('[role="button"]')!.querySelector('img')!.dataset.icon).toBe(
      'camera',
    );
  });

  // With two pictures and a limit of 2 the add cell is left out. One deletion leaves 1 of 2, so
  // the cell returns, labelled for a list that is not empty.
  it('hides the add cell at the limit and brings it back, as 添加, after a deletion', async () => {
    const list: KeldaPicture[] = ['https://a/1.png', 'https://a/2.png'];
    const { uploadChange } = renderPicker(list, { imgCount: 2 });
    expect(screen.queryByText('添加')).toBeNull();
    await userEvent.click(deleteButtons()[0]);
    expect(list).toEqual(['https://a/2.png']);
    expect(uploadChange).toHaveBeenCalledWith(list, 0);
    expect(screen.getByText('添加')).toBeInTheDocument();
  });

  it.each([
    [
      'the second of three',
      ['https://a/1', 'https://a/2', 'https://a/3'],
      1,
      ['https://a/1', 'https://a/3'],
      1,
    ],
    [
      'an equal later entry (the earlier one goes)',
      ['https://a/x', 'https://a/y', 'https://a/x'],
      2,
      ['https://a/y', 'https://a/x'],
      2,
    ],
  ])('deletes %s', async (_name, start, tap, left, index) => {
    // Copied because the picker splices the array it receives, which would otherwise alter the
    // table's own row.
    const list: KeldaPicture[] = [...start];
    const { uploadChange } = renderPicker(list);
    await userEvent.click(deleteButtons()[tap]);
    expect(list).toEqual(left);
    expect(uploadChange).toHaveBeenCalledWith(list, index);
    expect(cells()).toHaveLength(left.length);
  });

  it.each([
    ['拍照', 'CAMERA'],
    ['从相册选择', 'PHOTOS'],
  ])('adds a photo from %s to the caller list and reports index -1', async (row, source) => {
    // The path and webPath differ on purpose: the src checked below must come from webPath, which
    // KeldaLocalFile prefers to the converted path.
    const fake = camera({ path: '/data/p1.jpg', webPath: 'blob:p1', format: 'jpeg' });
    const list: KeldaPicture[] = ['https://a/1.png'];
    const { uploadChange, navigator } = renderPicker(list);
    await userEvent.click(screen.getByText('添加'));
    await userEvent.click(await screen.findByText(row));
    await waitFor(() => expect(uploadChange).toHaveBeenCalledTimes(1));
    // One remaining route means that the source sheet has gone and only the host page is left.
    expect(navigator.routes).toHaveLength(1);
    // The width of 800 is the picker's default maximum, while the quality of 10 comes from
    // renderPicker.
    expect(fake.callsOf('getPhoto')[0][0]).toMatchObject({ source, width: 800, quality: 10 });
    const [reported, index] = uploadChange.mock.calls[0];
    // Identity, not equality: the callback must receive the caller's own array.
    expect(reported).toBe(list);
    expect(index).toBe(-1);
    expect(list).toHaveLength(2);
    expect(list[1]).toBeInstanceOf(KeldaLocalFile);
    expect((list[1] as KeldaLocalFile).src).toBe('blob:p1');
    expect(cells()).toHaveLength(2);
  });

  it('refuses a HEIC photo with a message and never reports it', async () => {
    camera({ path: '/data/IMG_2.HEIC', webPath: 'blob:p2', format: 'heic' });
    const list: KeldaPicture[] = [];
    const { uploadChange } = renderPicker(list);
    await userEvent.click(screen.getByText('拍摄'));
    await userEvent.click(await screen.findByText('拍照'));
    expect(await screen.findByText(HEIC_REFUSAL)).toBeInTheDocument();
    expect(list).toEqual([]);
    expect(uploadChange).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is made when the camera is asked, not
  // while this table is being built.
  it.each([
    ['a cancelled pick', () => Promise.reject(new Error('User cancelled photos app'))],
    ['a picker failure', () => Promise.reject(new Error('No camera available'))],
  ])('changes nothing after %s', async (_name, answer) => {
    const fake = camera(answer);
    const list: KeldaPicture[] = [];
    const { uploadChange } = renderPicker(list);
    await userEvent.click(screen.getByText('拍摄'));
    await userEvent.click(await screen.findByText('拍照'));
    // Waits until the camera has been asked; otherwise the checks for no change could pass before
    // the pick had even begun.
    await waitFor(() => expect(fake.callsOf('getPhoto')).toHaveLength(1));
    expect(list).toEqual([]);
    expect(uploadChange).not.toHaveBeenCalled();
  });

  // Tapping the barrier closes the sheet with no source chosen, so chooseSource resolves null and
  // getPhoto is not reached.
  it('picks nothing when the source sheet is closed another way', async () => {
    const fake = camera({ path: '/data/p.jpg' });
    const { navigator } = renderPicker([]);
    await userEvent.click(screen.getByText('拍摄'));
    await userEvent.click(await screen.findByTestId('modal-barrier'));
    expect(navigator.routes).toHaveLength(1);
    expect(fake.callsOf('getPhoto')).toHaveLength(0);
  });

  it('opens the source choice by itself with isShow', async () => {
    renderPicker([], { isShow: true });
    expect(await screen.findByText('从相册选择')).toBeInTheDocument();
  });
});
