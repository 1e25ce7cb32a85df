/// <reference lib="webworker" />
// One picture operation away from the interface thread, then the worker ends.
// Pictures are decoded here too: a bitmap made on the interface thread would
// cost it a long task when drawn here.
import { cropBitmap, encodeBitmap } from './picture_canvas';
import type { PictureWorkerReply, PictureWorkerRequest } from './picture_codec_browser';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<PictureWorkerRequest>) => {
  const request = event.data;
  try {
    let reply: PictureWorkerReply;
    switch (request.op) {
      case 'decode': {
        const bitmap = await createImageBitmap(new Blob([request.bytes as Uint8Array<ArrayBuffer>]));
        reply = { kind: 'bitmap', bitmap };
        scope.postMessage(reply, [bitmap]);
        return;
      }
      case 'crop': {
        const bitmap = cropBitmap(request.bitmap, request.crop);
        reply = { kind: 'bitmap', bitmap };
        scope.postMessage(reply, [bitmap]);
        return;
      }
      case 'encode': {
        const bytes = await encodeBitmap(request.bitmap, request.format, request.quality);
        request.bitmap.close();
        reply = { kind: 'bytes', bytes };
        scope.postMessage(reply, [bytes.buffer]);
        return;
      }
    }
  } catch (error) {
    const reply: PictureWorkerReply = { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
    scope.postMessage(reply);
  }
};
