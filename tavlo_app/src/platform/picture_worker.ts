/// <reference lib="webworker" />
// One picture operation away from the interface thread, then the worker ends.
import { cropBitmap, encodeBitmap } from './picture_canvas';
import type { PictureWorkerReply, PictureWorkerRequest } from './picture_codec_browser';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<PictureWorkerRequest>) => {
  const request = event.data;
  try {
    if (request.op === 'crop') {
      const bitmap = cropBitmap(request.bitmap, request.crop);
      const reply: PictureWorkerReply = { kind: 'bitmap', bitmap };
      scope.postMessage(reply, [bitmap]);
    } else {
      const bytes = await encodeBitmap(request.bitmap, request.format, request.quality);
      request.bitmap.close();
      const reply: PictureWorkerReply = { kind: 'bytes', bytes };
      scope.postMessage(reply, [bytes.buffer]);
    }
  } catch (error) {
    const reply: PictureWorkerReply = { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
    scope.postMessage(reply);
  }
};
