/*
 * Draws a month picker above three charts of one summary: a ring by status, upright bars by
 * priority and lying bars by member. TaskSummary obtains a single TaskSummaryState and hands it to
 * SummaryScreen, which reads its points and total. Choosing a month goes back to that state
 * through chooseMonth, and because SummaryScreen is an observer, the observable values it has read
 * redraw it when they change. Both bar charts share BarChart and the plugin that writes the
 * counts. The Chart.js parts are registered once at module load, which has to come before the
 * first chart is created.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  ArcElement,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  LinearScale,
  Tooltip,
  type Plugin,
} from 'chart.js';
import { observer } from 'mobx-react-lite';
import { Bar, Doughnut } from 'react-chartjs-2';
import { useScreenState } from '@/core/screen';
import { AppBar } from '@/ui/AppBar';
import { axisMax, TaskSummaryState, type TaskSummaryData } from '../controllers/TaskSummaryState';
import { localDay } from '../controllers/taskRows';
import { taskTexts } from '../texts';
import { formatInLanguage } from '@/core/format';
import { isIndonesian } from '@/core/i18n';
import './tasks.css';

// Chart.js knows only the parts registered with it. The ring needs ArcElement, the bars need
// BarElement with a category and a linear scale, and without them creating the chart throws.
ChartJS.register(ArcElement, BarElement, CategoryScale, LinearScale, Tooltip);

const t = taskTexts.summary;
const fallbackColours = ['#9C27B0', '#00BCD4', '#FF9800', '#795548', '#607D8B'];
const barColour = '#197ACF';

// Each bar carries its count at its end.
const valueLabels: Plugin<'bar'> = {
  id: 'taskValueLabels',
  // This hook runs after the bars are painted, so the numbers lie on top of them.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const horizontal = chart.options.indexAxis === 'y';
    // The context is shared with the rest of the chart's drawing; save and restore keep this font,
    // fill and alignment from leaking into it.
    ctx.save();
    ctx.fillStyle = '#000';
    ctx.font = '12px sans-serif';
    chart.getDatasetMeta(0).data.forEach((bar, i) => {
      // A zero still prints "0", since ?? replaces only null and undefined; a missing value
      // becomes an empty text and draws nothing.
      const value = String(chart.data.datasets[0]?.data[i] ?? '');
      // For a bar, x and y mark its tip: the right end when it lies, the top when it stands. The
      // true asks for the final position, not one halfway through an animation.
      const { x, y } = bar.getProps(['x', 'y'], true) as { x: number; y: number };
      ctx.textAlign = horizontal ? 'left' : 'center';
      ctx.textBaseline = horizontal ? 'middle' : 'bottom';
      // A lying bar ending at x 100 gets its number from x 104 on; a standing bar with its top at
      // y 50 gets it resting on y 48.
      ctx.fillText(value, horizontal ? x + 4 : x, horizontal ? y : y - 2);
    });
    ctx.restore();
  },
};

function BarChart({
  points,
  horizontal,
  label,
}: {
  points: TaskSummaryData[];
  horizontal: boolean;
  label: string;
}) {
  // Starting at 0 keeps bar lengths in proportion to the counts. The same settings go to x for
  // lying bars and to y for standing ones, as the value axis changes place with indexAxis.
  const valueAxis = { min: 0, max: axisMax(points), ticks: { stepSize: 2 } };
  return (
    <div className="task-chart">
      <Bar
        aria-label={`${label}: ${points.map((p) => `${p.name} ${p.total}`).join(', ')}`}
        data={{
          labels: points.map((p) => p.name),
          datasets: [{ data: points.map((p) => p.total), backgroundColor: barColour }],
        }}
        options={{
          indexAxis: horizontal ? 'y' : 'x',
          maintainAspectRatio: false,
          animation: false,
          plugins: { legend: { display: false }, tooltip: { enabled: true } },
          scales: horizontal ? { x: valueAxis } : { y: valueAxis },
        }}
        plugins={[valueLabels]}
      />
    </div>
  );
}

/** How the user's tasks of a month divide by status, priority and member. */
export function TaskSummary() {
  // A factory is passed, so that rendering again does not by itself build another state.
  const c = useScreenState(() => new TaskSummaryState());
  return <SummaryScreen c={c} />;
}

const SummaryScreen = observer(function SummaryScreen({ c }: { c: TaskSummaryState }) {
  const language = isIndonesian() ? 'id' : 'en';
  const monthName = (option: string) => {
    // An option that localDay cannot turn into a day is shown as it came. The select keeps the raw
    // option as its value, so chooseMonth receives that and not the translated month name.
    const day = localDay(option);
    return day ? formatInLanguage(day, 'MMMM', language) : option;
  };
  // The fallback goes by the point's place among all points: an uncoloured point at index 6 takes
  // 6 % 5 = 1, '#00BCD4'. The legend dots read the same array by the same index, which keeps them
  // in step with the ring.
  const colours = c.statusPoints.map((p, i) => p.color ?? fallbackColours[i % fallbackColours.length]!);
  return (
    <IonPage className="tasks-page">
      <AppBar title={t.title} titleClassName="tasks-title" noBorder />
      <IonContent>
        <div className="task-summary">
          <label className="task-label" htmlFor="summary-month">
            {t.month}
          </label>
          <select
            id="summary-month"
            className="task-input"
            value={c.selected}
            onChange={(e) => c.chooseMonth(e.target.value)}
          >
            {c.monthOptions.map((o) => (
              <option key={o} value={o}>
                {monthName(o)}
              </option>
            ))}
          </select>

          <h2>{t.status}</h2>
          <div className="task-ring">
            <Doughnut
              aria-label={`${t.status}: ${c.statusPoints.map((p) => `${p.name} ${p.total}`).join(', ')}`}
              data={{
                labels: c.statusPoints.map((p) => p.name),
                datasets: [{ data: c.statusPoints.map((p) => p.total), backgroundColor: colours }],
              }}
              options={{
                cutout: '75%',
                animation: false,
                maintainAspectRatio: false,
                plugins: { legend: { display: false } },
              }}
            />
            <div className="task-ring-centre">
              <span>{t.total}</span>
              <strong data-testid="summary-total">{c.total}</strong>
            </div>
          </div>
          <ul className="task-legend" aria-label={t.status}>
            {c.statusPoints.map((p, i) => (
              <li key={`${p.name}-${i}`}>
                <span className="task-legend-dot" style={{ background: colours[i] }} aria-hidden="true" />
                {`${p.name} (${p.total})`}
              </li>
            ))}
          </ul>

          <h2>{t.priority}</h2>
          <BarChart points={c.priorityPoints} horizontal={false} label={t.priority} />
          <h2>{t.member}</h2>
          <BarChart points={c.memberPoints} horizontal label={t.member} />
        </div>
      </IonContent>
    </IonPage>
  );
});
