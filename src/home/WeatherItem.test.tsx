import { render, screen } from '@testing-library/react-native';
import { config } from '../core/config';
import type { WeatherReport } from '../core/records';
import { WeatherItem } from './WeatherItem';

const iconUri = () => screen.getByTestId('weather-icon').props.source.uri;

describe('WeatherItem', () => {
  it('shows the icon for the code, the place and the temperature with the degree sign', () => {
    render(<WeatherItem data={{ image: '01d', place: 'İstanbul', degree: 21 }} />);
    expect(iconUri()).toBe(`${config.weatherIconBase}img/w/01d.png`);
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.getByText('21°')).toBeTruthy();
  });

  it('shows a temperature sent as text unchanged', () => {
    render(<WeatherItem data={{ image: '10n', place: 'Ankara', degree: '-3.5' }} />);
    expect(screen.getByText('-3.5°')).toBeTruthy();
  });

  it.each([
    ['an empty record (failed request)', {}],
    ['an empty list (failed request)', [] as unknown as WeatherReport],
    ['fields of the wrong shape', { image: null, place: { ad: 'x' }, degree: [21] } as unknown as WeatherReport],
  ])('draws nothing for %s: no empty strip, no icon request', (_case, data) => {
    render(<WeatherItem data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('leaves out only the missing part', () => {
    render(<WeatherItem data={{ place: 'İzmir', degree: 0 }} />);
    expect(screen.queryByTestId('weather-icon')).toBeNull();
    expect(screen.getByText('İzmir')).toBeTruthy();
    expect(screen.getByText('0°')).toBeTruthy();
  });

  it('keeps a hostile icon code inside the icon folder', () => {
    render(<WeatherItem data={{ image: '../../x?y', place: 'A', degree: 1 }} />);
    expect(iconUri()).toBe(`${config.weatherIconBase}img/w/..%2F..%2Fx%3Fy.png`);
  });
});
