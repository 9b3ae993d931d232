import { Image, Text, View } from 'react-native';
import { config } from '../core/config';
import { asRecord, type WeatherReport } from '../core/records';
import { scaled, themed } from '../core/theme';

/** A text or number field as the server sent it; anything else reads as absent. */
function field(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The weather icon's address for an icon code of the OpenWeatherMap set. */
export function weatherIconUrl(code: string): string {
  // The code is one path segment: a hostile one cannot walk elsewhere on the icon server.
  return `${config.weatherIconBase}img/w/${encodeURIComponent(code)}.png`;
}

/**
 * One white row: the weather icon, then the place and the temperature. A failed request
 * (a record with none of the three) draws nothing, and a missing field leaves out only its part.
 */
export function WeatherItem({ data }: { data: WeatherReport }) {
  const styles = useStyles();
  const report = asRecord<WeatherReport>(data);
  const code = field(report.image);
  const place = field(report.place);
  const degree = field(report.degree);
  // An empty strip under the ticker would read as a layout fault.
  if (code === undefined && place === undefined && degree === undefined) return null;

  return (
    <View style={styles.row}>
      {code ? <Image source={{ uri: weatherIconUrl(code) }} style={styles.icon} testID="weather-icon" /> : null}
      <View>
        {place !== undefined ? <Text style={styles.place}>{place}</Text> : null}
        {degree !== undefined ? <Text style={styles.degree}>{degree}°</Text> : null}
      </View>
    </View>
  );
}

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: t.colors.background, minHeight: 50, paddingHorizontal: 10 },
  icon: { width: 50, height: 50, marginRight: 8 },
  place: { fontSize: scaled(14, t), color: t.colors.text },
  degree: { fontSize: scaled(14, t), fontWeight: 'bold', color: t.colors.text },
}));
