// The road of a pick through the picture input: read each file, report its size, wait for its go-ahead, crop
// it when its ratio asks for it, draw its outputs and hand them on.
import { useCallback, useEffect, useRef, useState } from "react";
import { allowedFileTypes } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { drawPicture, type LoadedPicture, loadPicture, releasePicture } from "./picture-canvas";
import { type Area, cropAspect } from "./picture-size-math";
import type { PickedPicture, PictureInputProps } from "./types";

export interface Cropping {
  picture: LoadedPicture;
  aspect: number;
}

export interface PicturePicking {
  /** Takes the files of one pick. */
  pick(files: readonly File[]): void;
  /** The picture the crop dialog shows, if any. */
  cropping: Cropping | undefined;
  finishCrop(area: Area): void;
  cancelCrop(): void;
}

type PickingProps = Pick<PictureInputProps, "options" | "onImageSizeGet" | "onError"> & {
  onPictures(pictures: PickedPicture[]): void;
};

interface Job {
  picture: LoadedPicture;
  crop?: Area;
}

function wrongFileText(allowed: readonly string[] | undefined): string {
  return `${translate("wrong_file_type")}${(allowed ?? allowedFileTypes).join(", ")}`;
}

/**
 * Everything a pick leaves pending (read pictures, go-aheads, the crop queue) belongs to this hook's
 * component: once it is gone (rebuilt to drop the pick) nothing of it is handed on, however late a go-ahead runs.
 */
export function usePicturePicking(props: PickingProps): PicturePicking {
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  const pending = useRef(new Set<LoadedPicture>());
  const batch = useRef<LoadedPicture[]>([]);
  const [cropQueue, setCropQueue] = useState<Cropping[]>([]);

  useEffect(() => {
    alive.current = true;
    const held = pending.current;
    return () => {
      alive.current = false;
      for (const picture of held) releasePicture(picture);
      held.clear();
    };
  }, []);

  const report = useCallback((message: string) => {
    if (alive.current) latest.current.onError?.(message);
  }, []);

  const finish = useCallback((picture: LoadedPicture) => {
    pending.current.delete(picture);
    releasePicture(picture);
  }, []);

  const deliver = useCallback(
    async (jobs: Job[]) => {
      const options = latest.current.options ?? {};
      try {
        const pictures = await Promise.all(jobs.map((job) => drawPicture(job.picture, job.crop, options)));
        if (alive.current) latest.current.onPictures(pictures);
      } catch {
        report(wrongFileText(options.allowedFileTypes));
      } finally {
        for (const job of jobs) finish(job.picture);
      }
    },
    [finish, report],
  );

  // Pictures whose go-aheads run together (one pick that passes, or every picture a warning's Continue lets
  // through) are handed on together, as one batch.
  const flush = useCallback(() => {
    const jobs = batch.current.splice(0).map((picture) => ({ picture }));
    if (jobs.length > 0) void deliver(jobs);
  }, [deliver]);

  const goAhead = useCallback(
    (picture: LoadedPicture) => {
      if (!alive.current || !pending.current.has(picture)) return;
      const aspect = cropAspect(picture, latest.current.options ?? {});
      if (aspect !== undefined) {
        setCropQueue((queue) => [...queue, { picture, aspect }]);
        return;
      }
      batch.current.push(picture);
      if (batch.current.length === 1) queueMicrotask(flush);
    },
    [flush],
  );

  const pick = useCallback(
    async (files: readonly File[]) => {
      const options = latest.current.options ?? {};
      const chosen = options.multipleUpload ? files : files.slice(0, 1);
      const allowed = options.allowedFileTypes;
      const accepted = allowed ? chosen.filter((file) => allowed.includes(file.type)) : chosen;
      if (accepted.length < chosen.length) report(wrongFileText(allowed));

      const read = await Promise.all(accepted.map((file) => loadPicture(file).catch(() => undefined)));
      const pictures = read.filter((picture) => picture !== undefined);
      if (!alive.current) {
        for (const picture of pictures) releasePicture(picture);
        return;
      }
      if (pictures.length < read.length) report(wrongFileText(allowed));

      for (const picture of pictures) pending.current.add(picture);
      // Sizes are reported in the order picked, so go-aheads queued behind a warning keep that order.
      for (const picture of pictures) {
        let went = false;
        const once = () => {
          if (went) return;
          went = true;
          goAhead(picture);
        };
        const check = latest.current.onImageSizeGet;
        if (check) check({ width: picture.width, height: picture.height }, once);
        else once();
      }
    },
    [goAhead, report],
  );

  const cropping = cropQueue[0];

  const finishCrop = useCallback(
    (area: Area) => {
      if (!cropping) return;
      setCropQueue((queue) => queue.slice(1));
      void deliver([{ picture: cropping.picture, crop: area }]);
    },
    [cropping, deliver],
  );

  const cancelCrop = useCallback(() => {
    if (!cropping) return;
    setCropQueue((queue) => queue.slice(1));
    finish(cropping.picture);
  }, [cropping, finish]);

  return {
    pick: (files) => void pick(files),
    cropping,
    finishCrop,
    cancelCrop,
  };
}
