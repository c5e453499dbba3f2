import { settle } from 'easy_api';
import { KeldaLocalFile, type KeldaPicture } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { UpLoadService } from '@/common/net/service/up_load_service';
import { tellMissingReplyData } from './missing_reply_data';
import { tellScreenFailure } from '@/common/utils/screen_failure';

export const PhotoUploadTexts = {
  failed: '上传图片失败',
  emptyFile: '图片文件为空，请重新拍照或从相册选择',
} as const;

/** The file extensions the picture store takes, by the picked file's MIME type. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * The "FileExt" of a picked photo, taken from its content type rather than from its path (a path
 * can end in anything); null for a type the picture store does not take.
 */
export function photoExtension(mimeType: string): string | null {
  return EXTENSIONS[mimeType.trim().toLowerCase()] ?? null;
}

/** Reads a picked photo's content: the camera's file on a device, its blob address in a browser. */
export type PhotoReader = (file: KeldaLocalFile) => Promise<Blob>;

export const readPickedPhoto: PhotoReader = async (file) => {
  const response = await fetch(file.src);
  if (!response.ok) throw new Error(`photo unreadable: ${response.status}`);
  return response.blob();
};

/** The widest a re-encoded photo is sent. */
export const PHOTO_MAX_WIDTH = 800;

/**
 * Reads a picked photo and draws it anew (at most 800 wide): what is sent is always a picture the
 * browser could decode, as PNG when it was one and as JPEG otherwise, whatever the file held
 * besides. A file that does not decode as a picture fails.
 */
export const reencodedPhoto: PhotoReader = async (file) => {
  const original = await readPickedPhoto(file);
  const bitmap = await createImageBitmap(original);
  const scale = Math.min(1, PHOTO_MAX_WIDTH / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('photo cannot be drawn');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = original.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('photo not encoded'))), type, 0.9);
  });
};

/** Standard Base64 with padding. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** What came of one photo's upload: its stored address, or `failed` when it was not stored (already told). */
export type PhotoUpload = { kind: 'stored'; url: string } | { kind: 'failed' };

/**
 * Uploads one picked photo as {"Base64", "FileExt"}, one request per photo, re-encoded unless the
 * caller reads it otherwise (so a file that is no picture, whatever its name, is never sent). An empty file is not
 * sent ("图片文件为空，请重新拍照或从相册选择"); an unreadable file, a type the store does not take
 * and a failed or refused upload are told "上传图片失败" (beside the network layer's own message; not
 * after an upload that ended the session, which is told in its own words). A
 * success without an address stored nothing: it is told as a reply without its data, and the
 * photo is not kept.
 */
export async function uploadPhoto(
  file: KeldaLocalFile,
  read: PhotoReader = reencodedPhoto,
): Promise<PhotoUpload> {
  let blob: Blob;
  try {
    blob = await read(file);
  } catch {
    MwToastUtils.show(PhotoUploadTexts.failed);
    return { kind: 'failed' };
  }
  if (blob.size === 0) {
    MwToastUtils.show(PhotoUploadTexts.emptyFile);
    return { kind: 'failed' };
  }
  const ext = photoExtension(blob.type);
  if (ext === null) {
    MwToastUtils.show(PhotoUploadTexts.failed);
    return { kind: 'failed' };
  }
  const resp = await settle(UpLoadService.getInstance().upLoadImage, {
    params: { Base64: await base64Of(blob), FileExt: ext },
  });
  if (!resp.success) {
    tellScreenFailure(PhotoUploadTexts.failed);
    return { kind: 'failed' };
  }
  const url = typeof resp.data === 'string' ? resp.data : '';
  if (url === '') {
    tellMissingReplyData('upLoadImage');
    return { kind: 'failed' };
  }
  return { kind: 'stored', url };
}

/** The photo a picker report brings to upload: the last item, when it is a file just picked. */
export function pickedPhoto(list: readonly KeldaPicture[], index: number): KeldaLocalFile | null {
  if (index !== -1) return null;
  const last = list[list.length - 1];
  return last instanceof KeldaLocalFile ? last : null;
}
