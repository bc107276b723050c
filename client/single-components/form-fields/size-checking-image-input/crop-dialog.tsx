// The crop dialog: the picked picture under a frame of fixed ratio, moved and zoomed by the user.
// Heavy (the cropper), so it is loaded only when a picture first needs cropping.
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Slider from "@mui/material/Slider";
import { useState } from "react";
import Cropper, { type Point } from "react-easy-crop";
import { colors, cropStyle } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { type Area, centredCrop, type Size } from "./picture-size-math";

export interface CropDialogProps {
  /** The picture's address and its size in pixels. */
  picture: Size & { url: string };
  /** Width over height of the frame. */
  aspect: number;
  onCrop(area: Area): void;
  onCancel(): void;
}

const MAX_ZOOM = 3;

export default function CropDialog({ picture, aspect, onCrop, onCancel }: CropDialogProps) {
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Until the cropper has measured itself it reports no area; the frame then covers the centred area.
  const [area, setArea] = useState<Area>(() => centredCrop(picture, aspect));

  return (
    <Dialog open fullWidth onClose={onCancel}>
      <DialogTitle sx={{ color: colors.grey }}>{translate("crop_image")}</DialogTitle>
      <DialogContent>
        <div style={{ position: "relative", ...cropStyle }}>
          <Cropper
            image={picture.url}
            crop={position}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={aspect}
            onCropChange={setPosition}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        </div>
        <Slider
          aria-label={translate("crop")}
          value={zoom}
          min={1}
          max={MAX_ZOOM}
          step={0.05}
          onChange={(_, value) => setZoom(value)}
          sx={{ color: colors.mainColor, mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: colors.mainColor }}>
          {translate("cancel")}
        </Button>
        <Button onClick={() => onCrop(area)} sx={{ color: colors.mainColor }}>
          {translate("crop")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
