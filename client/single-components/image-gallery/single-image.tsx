import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";

export interface SingleImageProps {
  /** The shown address of a small variant. */
  src: string;
  editable?: boolean | undefined;
  onClick: () => void;
  onImageDelete?: ((src: string) => void) | undefined;
}

/** One tile of the strip: opens the viewer on a tap; editable, it also offers a delete button. */
export function SingleImage({ src, editable, onClick, onImageDelete }: SingleImageProps) {
  return (
    <Box className="gallery-tile" sx={{ position: "relative", height: "100%" }}>
      <Box
        component="img"
        src={src}
        alt=""
        loading="lazy"
        onClick={onClick}
        sx={{ display: "block", width: "100%", height: "100%", objectFit: "cover", cursor: "pointer" }}
      />
      {editable ? (
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "flex-end",
            background:
              "linear-gradient(to bottom, rgba(0,0,0,0.7) 0%, rgba(0,0,0,0.3) 70%, rgba(0,0,0,0) 100%)",
          }}
        >
          <IconButton aria-label="Delete picture" onClick={() => onImageDelete?.(src)} sx={{ color: "#fff" }}>
            <DeleteIcon />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
