// The browser's week card: what PracticeProgressSummaryCard.tsx draws, as the plain elements
// react-native-web would draw for it (same classes, test ids and texts). Its seven bars were most of
// the home's components, each view and text a component of its own with its own style work.
import React from 'react';
import { _t } from '../../core/texts';
import { navigationService } from '../../navigation/navigationService';
import { typography } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { WebButton } from '../../ui/components/lists/WebButton';
import { classesOnce, linesTextStyle, pressableStyle, textStyle, viewStyle, type Styled } from '../../ui/components/lists/webStyles';
import { barFill, dateRange } from './practiceSummary';
import { barStyles, fillHeight, summaryStyles } from './practiceSummaryStyles';
import { usePracticeSummary } from './usePracticeSummary';

/** The last seven days as bars, the date range and this week's average, with a way to the average screen. */
export function PracticeProgressSummaryCard() {
  const { bars, average } = usePracticeSummary();
  const Arrow = registryDrawing('ArrowRight');
  const c = classes();
  return (
    <div {...c.card} data-testid="practice-summary-card">
      <div {...c.header}>
        <div dir="auto" {...c.title}>
          {_t('practice_summary_header')}
        </div>
        <div dir="auto" {...c.range} data-testid="practice-summary-range">
          {dateRange()}
        </div>
      </div>
      <div {...c.bars}>
        {bars.map((b) => {
          const { height, label } = barFill(b.progress);
          return (
            <div key={b.key} {...c.column} data-testid={`practice-bar-${b.dayName}`}>
              <div {...c.track}>
                <div {...fillOf(height)} data-testid="practice-bar-fill">
                  <div dir="auto" {...c.label}>
                    {label}
                  </div>
                </div>
              </div>
              <div dir="auto" {...(b.selectedDay ? c.dayBold : c.dayPlain)}>
                {b.dayName}
              </div>
            </div>
          );
        })}
      </div>
      <div {...c.footer}>
        <div {...c.plain}>
          <div dir="auto" {...c.avgHeader}>
            {_t('practice_summary_avg_header')}
          </div>
          <div dir="auto" {...c.average} data-testid="practice-summary-average">
            {average}
          </div>
        </div>
        <WebButton
          {...c.open}
          testID="practice-summary-open"
          onPress={() => navigationService.getMain().navigate?.('StudentAvgPracticeTime' as never)}
        >
          {Arrow ? (
            <Arrow width={20} height={20} />
          ) : (
            <div dir="auto" {...c.range}>
              {'>'}
            </div>
          )}
        </WebButton>
      </div>
    </div>
  );
}

export default PracticeProgressSummaryCard;

const classes = classesOnce(() => ({
  card: viewStyle(summaryStyles.card),
  header: viewStyle(summaryStyles.header),
  title: linesTextStyle(2, typography.h4, summaryStyles.title),
  range: textStyle(false, typography.body2),
  bars: viewStyle(summaryStyles.bars),
  column: viewStyle(barStyles.column),
  track: viewStyle(barStyles.track),
  label: textStyle(false, typography.body4, barStyles.label),
  dayBold: textStyle(false, typography.body4, barStyles.bold),
  dayPlain: textStyle(false, typography.body4, barStyles.plain),
  footer: viewStyle(summaryStyles.footer),
  plain: viewStyle(),
  avgHeader: textStyle(false, typography.body3),
  average: textStyle(false, typography.h3),
  open: pressableStyle(),
}));

// a bar's fill by its height: a few heights in all
const fills = new Map<number, Styled>();
function fillOf(height: number): Styled {
  let fill = fills.get(height);
  if (!fill) fills.set(height, (fill = viewStyle(barStyles.fill, { height: fillHeight(height) })));
  return fill;
}
