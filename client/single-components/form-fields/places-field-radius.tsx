// The distance slider of the list filter's place field, in whole miles.
import Slider from "@mui/material/Slider";
import { colors } from "../../../lib/constants";

export const MIN_RADIUS = 1;
export const MAX_RADIUS = 100;

export interface PlacesFieldRadiusProps {
  /** Miles; absent for a place without a distance limit, which the slider shows at its start. */
  radius: number | undefined;
  onChange: (radius: number) => void;
}

const lineStyle = { color: colors.grey, margin: 0 } as const;
const sliderStyle = { color: colors.mainColor } as const;

export function PlacesFieldRadius({ radius, onChange }: PlacesFieldRadiusProps) {
  return (
    <div>
      <Slider
        min={MIN_RADIUS}
        max={MAX_RADIUS}
        step={1}
        // 0 keeps the slider controlled without choosing a radius; it is drawn at the start.
        value={radius ?? 0}
        onChange={(_event, next) => {
          if (typeof next === "number") onChange(next);
        }}
        style={sliderStyle}
        slotProps={{ input: { "aria-label": "radius" } }}
      />
      <p style={lineStyle}>{`Within ${radius ?? ""} miles`}</p>
    </div>
  );
}
