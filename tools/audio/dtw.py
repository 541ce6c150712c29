#!/usr/bin/env python3
"""Spectral distance between two voices saying the same text, by dynamic time warping."""
import json
import subprocess
import sys
from multiprocessing import Pool

import numpy as np

RATE = 16000
FRAME = 400  # 25 ms
HOP = 160  # 10 ms
MELS = 26
CEPS = range(1, 13)  # c0 (level) left out: the voices differ in loudness


def load(path):
    raw = subprocess.run(
        ["sox", path, "-t", "raw", "-r", str(RATE), "-c", "1", "-e", "float", "-b", "32", "-"],
        check=True, capture_output=True,
    ).stdout
    return np.frombuffer(raw, dtype=np.float32).astype(np.float64)


def mel_bank():
    def hz2mel(f):
        return 2595 * np.log10(1 + f / 700)

    mels = np.linspace(hz2mel(100), hz2mel(7000), MELS + 2)
    bins = np.floor((FRAME + 1) * 700 * (10 ** (mels / 2595) - 1) / RATE).astype(int)
    bank = np.zeros((MELS, FRAME // 2 + 1))
    for m in range(1, MELS + 1):
        lo, mid, hi = bins[m - 1], bins[m], bins[m + 1]
        bank[m - 1, lo:mid] = (np.arange(lo, mid) - lo) / max(mid - lo, 1)
        bank[m - 1, mid:hi] = (hi - np.arange(mid, hi)) / max(hi - mid, 1)
    return bank


BANK = mel_bank()
DCT = np.cos(np.pi / MELS * (np.arange(MELS) + 0.5)[None, :] * np.array(list(CEPS))[:, None])


def cepstra(path):
    x = load(path)
    x = np.append(x[0], x[1:] - 0.97 * x[:-1])
    n = 1 + max(0, (len(x) - FRAME) // HOP)
    frames = np.stack([x[i * HOP : i * HOP + FRAME] for i in range(n)]) * np.hamming(FRAME)
    power = np.abs(np.fft.rfft(frames, axis=1)) ** 2
    energy = power.sum(axis=1)
    keep = energy > energy.max() * 1e-3  # sounding frames only, not pauses
    return np.log(power[keep] @ BANK.T + 1e-10) @ DCT.T


def voice_normalised(paths, mean_from=None):
    """Each voice's mean cepstrum over many clips is its timbre; taking it away leaves the words.

    The mean is over a whole set (mean_from, else paths), not per clip: per clip it would also take
    away the vowel of a one-vowel name such as "a" or "o".
    """
    feats = {label: cepstra(path) for label, path in paths.items()}
    basis = [cepstra(path) for path in mean_from] if mean_from else list(feats.values())
    mean = np.concatenate(basis).mean(axis=0)
    return {label: f - mean for label, f in feats.items()}


def full_dtw(cost):
    acc = np.full((cost.shape[0] + 1, cost.shape[1] + 1), np.inf)
    acc[0, 0] = 0
    for i in range(1, cost.shape[0] + 1):
        row, prev = acc[i], acc[i - 1]
        for j in range(1, cost.shape[1] + 1):
            row[j] = cost[i - 1, j - 1] + min(prev[j], prev[j - 1], row[j - 1])
    return acc[-1, -1] / sum(cost.shape)


def tail_dtw(cost):
    """Ref (rows) matched to the end of the clip (columns), starting anywhere in it.

    Steps keep the local slope between 1/2 and 2, so a long name can't fold onto a short stretch.
    """
    n, m = cost.shape
    acc = np.full((n + 1, m + 2), np.inf)  # row r: ref frame r-1; column k: clip frame k-2
    acc[1, 2:] = cost[0]  # the name may start on any clip frame
    for r in range(2, n + 1):
        steps = np.minimum(np.minimum(acc[r - 1, 1:-1], acc[r - 1, :-2]), acc[r - 2, 1:-1])
        acc[r, 2:] = cost[r - 1] + steps
    return acc[n, m + 1] / n


def dtw(clip, ref, tail=False):
    """Mean frame distance along the best path; tail=True matches ref to the end of clip only."""
    cost = np.sqrt(((ref[:, None, :] - clip[None, :, :]) ** 2).sum(axis=2))
    return tail_dtw(cost) if tail else full_dtw(cost)


def rank_row(args):
    clip, refs, tail = args
    return sorted(((round(dtw(clip, ref, tail), 4), label) for label, ref in refs.items()))


def main():
    """stdin: {"clips": {label: wav}, "refs": {label: wav}, "tail": bool, "clipVoice": [wav]}.

    stdout: per clip, the refs nearest first. With tail, each ref is a letter name matched against
    the end of a sentence clip, and clipVoice (letter clips of the same voice) sets that voice's mean.
    """
    job = json.load(sys.stdin)
    clips = voice_normalised(job["clips"], job.get("clipVoice"))
    refs = voice_normalised(job["refs"])
    tail = bool(job.get("tail"))
    with Pool() as pool:
        rows = pool.map(rank_row, [(clips[label], refs, tail) for label in clips])
    out = {label: [[ref, d] for d, ref in row] for label, row in zip(clips, rows)}
    json.dump(out, sys.stdout)


if __name__ == "__main__":
    main()
