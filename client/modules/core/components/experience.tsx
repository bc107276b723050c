// The announcement of the VR and the 360-degree experience, which are still to come.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { colors } from "../../../../lib/constants";
import { HEADER_HEIGHT_PX } from "./header-scroll";

export interface ExperienceProps {
  /** True: the VR experience; false: the 360-degree one. */
  vrExperience: boolean;
}

/**
 * The keys are the two values the lookup in the component can produce, and "as const" keeps them
 * and the texts as literal types.
 */
const variants = {
  vr: { picture: "/images/1x/exp_vr.png", title: "VR Experience" },
  360: { picture: "/images/1x/360.png", title: "360 Experience" },
} as const;

/**
 * Fills at least the window less the header: in a window 800 px high the minimum is 800 - 64 = 736
 * px. With border-box the padding counts within that height instead of adding to it.
 */
export function Experience({ vrExperience }: ExperienceProps) {
  // False picks the numeric key 360, which gives "/images/1x/360.png" and "360 Experience".
  const { picture, title } = variants[vrExperience ? "vr" : 360];
  return (
    <Box
      className="experience-page"
      sx={{
        minHeight: `calc(100dvh - ${HEADER_HEIGHT_PX}px)`,
        boxSizing: "border-box",
        p: 2,
        bgcolor: colors.mainColor,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      <Box component="img" src={picture} alt="" sx={{ maxWidth: "60%", mb: 2 }} />
      <Typography variant="h5" component="h1" sx={{ color: colors.white, fontWeight: "bold" }}>
        {title}
      </Typography>
      <Typography variant="subtitle1" sx={{ color: colors.textColor }}>
        Comming soon
      </Typography>
    </Box>
  );
}
