import { setAudioModeAsync } from 'expo-audio';
import { players } from '../../jest/mocks/expoAudio';
import { pauseAudio, playAudio } from './audio.native';

describe('the radio player on phones', () => {
  it('plays on in the background and when silenced, set up once for the shared player', () => {
    playAudio('https://radyo.example/canli.mp3');
    const player = players.at(-1)!;
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' }));
    expect(player.play).toHaveBeenCalled();
    // Android keeps a background stream alive only for the player that owns the media controls.
    expect(player.setActiveForLockScreen).toHaveBeenLastCalledWith(true, expect.any(Object), expect.objectContaining({ isLiveStream: true }));

    pauseAudio();
    expect(player.pause).toHaveBeenCalled();
    expect(player.setActiveForLockScreen).toHaveBeenLastCalledWith(false);

    playAudio('https://radyo.example/canli.mp3');
    expect(players.at(-1)).toBe(player);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  });
});
