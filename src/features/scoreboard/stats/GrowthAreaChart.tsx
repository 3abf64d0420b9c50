/*
 * Draws one series of monthly values as a filled area. Each item needs a key field with the month,
 * which labels the axis and the tooltip, besides the field that dataKey names.
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { formatMonthLabel } from '@/i18n/dateFormat';

export const CHART_TOOLTIP_STYLE = {
  contentStyle: { background: '#111', border: '1px solid rgba(255,255,255,0.15)', borderRadius: 8, color: '#fff', fontSize: 12 },
  labelStyle: { color: '#fff' },
  itemStyle: { color: '#fff' },
};

export function GrowthAreaChart({
  data,
  dataKey,
  name,
  colour = '#84cc16',
}: {
  data: readonly object[];
  dataKey: string;
  name: string;
  colour?: string;
}) {
  // Both sizes are percentages, so the parent must have a height of its own, as the h-56 box on
  // the statistics page does.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={[...data]}>
        <CartesianGrid strokeDasharray="3 3" opacity={0.2} />
        <XAxis dataKey="key" tickFormatter={formatMonthLabel} fontSize={12} />
        <YAxis allowDecimals={false} fontSize={12} />
        <Tooltip {...CHART_TOOLTIP_STYLE} labelFormatter={(key) => formatMonthLabel(String(key))} />
        <Area type="monotone" dataKey={dataKey} name={name} stroke={colour} fill={colour} fillOpacity={0.25} />
      </AreaChart>
    </ResponsiveContainer>
  );
}
