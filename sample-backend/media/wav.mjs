// Short sample recordings: a little tune of sine notes written as a 16-bit mono PCM WAV file.

const RATE = 8000;

/** Frequencies (Hz) of the notes the tunes are written in. */
const NOTES = { C4: 261.63, D4: 293.66, E4: 329.63, F4: 349.23, G4: 392.0, A4: 440.0, B4: 493.88, C5: 523.25, R: 0 };

/**
 * A WAV file playing `tune` (note names of NOTES, "R" a rest), each note `noteSeconds` long with a
 * soft attack and release so the notes do not click.
 */
export function tuneWav(tune, noteSeconds = 0.5) {
  const perNote = Math.round(RATE * noteSeconds);
  const samples = new Int16Array(perNote * tune.length);
  const fade = Math.round(RATE * 0.03);
  tune.forEach((name, i) => {
    const freq = NOTES[name] ?? 0;
    for (let s = 0; s < perNote; s++) {
      const envelope = Math.min(1, s / fade, (perNote - s) / fade);
      const value = freq ? Math.sin((2 * Math.PI * freq * s) / RATE) * envelope * 0.45 : 0;
      samples[i * perNote + s] = Math.round(value * 32767);
    }
  });
  return wavFile(samples);
}

function wavFile(samples) {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // size of the format chunk
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // bytes per frame
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) out.writeInt16LE(samples[i], 44 + i * 2);
  return out;
}
