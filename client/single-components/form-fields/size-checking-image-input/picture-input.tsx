// The picture input in its two variants: plain (each pick goes to `onFileSelect`) and form-bound (the pick is
// the field's value in the form, shown until it is replaced or removed).
import { type ReactNode, useEffect, useState } from "react";
import { useController } from "react-hook-form";
import { LazyCropDialog } from "./lazy-crop-dialog";
import { PictureFrame } from "./picture-frame";
import type { FormPictureInputProps, PickedPicture, PictureFieldValue, PictureInputProps } from "./types";
import { usePicturePicking } from "./use-picture-picking";

interface PictureInputBaseProps extends PictureInputProps {
  shown: ReactNode;
  onRemove: (() => void) | undefined;
  onPictures(pictures: PickedPicture[]): void;
}

function PictureInputBase({ shown, onRemove, onPictures, ...props }: PictureInputBaseProps) {
  const { options = {}, onImageSizeGet, onError, isUploading, style } = props;
  const picking = usePicturePicking({ options, onImageSizeGet, onError, onPictures });
  const { cropping } = picking;
  return (
    <>
      <PictureFrame
        picture={shown}
        onFiles={picking.pick}
        onRemove={onRemove}
        isUploading={isUploading}
        fullWidth={options.fullWidth}
        multiple={options.multipleUpload}
        accept={options.allowedFileTypes}
        style={style}
      />
      {cropping && (
        <LazyCropDialog
          picture={{
            url: cropping.picture.url,
            width: cropping.picture.width,
            height: cropping.picture.height,
          }}
          aspect={cropping.aspect}
          onCrop={picking.finishCrop}
          onCancel={picking.cancelCrop}
        />
      )}
    </>
  );
}

/** Shows the stored picture (or the placeholder); every pick goes to `onFileSelect`. */
export function PictureInput(props: PictureInputProps) {
  const { savedImage, defaultImage, onImageDelete, onFileSelect } = props;
  return (
    <PictureInputBase
      {...props}
      shown={savedImage || defaultImage}
      onRemove={savedImage ? onImageDelete : undefined}
      onPictures={(pictures) => onFileSelect?.(pictures)}
    />
  );
}

/** An address for a picked picture while it is shown; given back when the picture changes or goes. */
function usePreview(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/**
 * Its value in the form is the last pick (a list of pictures) or nothing. The shown picture follows that value,
 * so a rebuilt input still shows what the form holds: the earlier pick, else the stored picture or placeholder.
 */
export function FormPictureInput({ name, ...props }: FormPictureInputProps) {
  const { field } = useController({ name });
  const value = field.value as PictureFieldValue;
  const preview = usePreview(value?.[0]?.blob);
  const { savedImage, defaultImage, onImageDelete, onFileSelect, options } = props;

  // Removing a pick only empties the field; the stored picture is the owner's to remove.
  const onRemove = value?.length ? () => field.onChange(undefined) : savedImage ? onImageDelete : undefined;

  return (
    <PictureInputBase
      {...props}
      shown={preview ?? (savedImage || defaultImage)}
      onRemove={onRemove}
      onPictures={(pictures) => {
        field.onChange(pictures);
        if (options?.immediateUpload) onFileSelect?.(pictures);
      }}
    />
  );
}
