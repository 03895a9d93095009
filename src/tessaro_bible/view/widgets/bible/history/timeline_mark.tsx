import { timelineLine } from './timeline';

export type TimelineMarkProps = {
  first: boolean;
  last: boolean;
  /** The box the line runs through and the dot is centred in. */
  boxWidth: number;
  boxHeight: number;
  lineWidth: number;
  dotSize: number;
  lineColor: string;
  dotColor: string;
};

/** A row's dot on the timeline, with the stretch of line that joins it to its neighbours. */
export function TimelineMark({ first, last, boxWidth, boxHeight, lineWidth, dotSize, lineColor, dotColor }: TimelineMarkProps) {
  const line = timelineLine(first, last, boxHeight);
  return (
    <span aria-hidden style={{ position: 'relative', flex: 'none', width: boxWidth, alignSelf: 'stretch', minHeight: boxHeight }}>
      <span
        data-timeline-line
        style={{
          position: 'absolute',
          left: (boxWidth - lineWidth) / 2,
          width: lineWidth,
          top: line.top,
          height: line.height,
          background: lineColor,
          borderRadius: line.roundedTop ? '8px 8px 0 0' : 0,
        }}
      />
      <span style={{ position: 'absolute', left: (boxWidth - dotSize) / 2, top: (boxHeight - dotSize) / 2, width: dotSize, height: dotSize, borderRadius: '50%', background: dotColor }} />
    </span>
  );
}
