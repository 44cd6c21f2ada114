import { ClockFx } from './clockFx';
import { fieldAccent } from './clockPalette';
import { Curves } from '@/screens/common/animation/curves';
import { Particle, ParticleType, particleDistributions } from './particle';

const TWO_PI = Math.PI * 2;
/** Noise keeps 10 degrees clear on either side of each hand. */
const HAND_CLEARANCE = Math.PI / 18;
/** Frames start at most this many particles, which bounds the random work per frame. */
const ACTIVATIONS_PER_FRAME = 10;
/** The pulse of each second is held off while the field fills after start. */
const STEADY_START_MS = 10_000;

/** How fast the field moves this frame: full speed at each second's start, down to a fifth. */
export function speedFactor(durationMs: number, millisecond: number): number {
  if (durationMs <= STEADY_START_MS) return 1;
  return Math.max(0.2, Curves.easeInOutSine.transform(1 - millisecond / 1000));
}

/** How strongly the wobble acts: 0 at the start of a second, 1 at its end. */
export function wobbleEase(millisecond: number): number {
  return Curves.easeInSine.transform(millisecond / 1000);
}

/** Minute hand angle, clockwise from twelve. */
export function minuteRadians(time: Date): number {
  return (time.getMinutes() * TWO_PI) / 60 + (time.getSeconds() * Math.PI) / 1800;
}

/** Hour hand angle, clockwise from twelve, from the hour 0 to 23 (not reduced to twelve hours). */
export function hourRadians(time: Date): number {
  return (
    (time.getHours() * Math.PI) / 6 +
    (time.getMinutes() * Math.PI) / 360 +
    (time.getSeconds() * Math.PI) / 21600
  );
}

const nearHand = (angle: number, hand: number) =>
  angle >= hand - HAND_CLEARANCE && angle <= hand + HAND_CLEARANCE;

/** The clock's particle field: hand streams along the hour and minute hands, noise elsewhere. */
export class ParticleClockFx extends ClockFx {
  tick(durationMs: number): void {
    const millisecond = this.clock.now().getMilliseconds();
    const speed = speedFactor(durationMs, millisecond);
    const easeIn = wobbleEase(millisecond);
    const random = this.random;
    const halfSize = this.sizeMin / 2;
    let activationsLeft = ACTIVATIONS_PER_FRAME;

    const particles = this.particles;
    for (let i = 0; i < particles.length; i++) {
      const p = particles[i] as Particle;
      p.x -= p.vx * speed;
      p.y -= p.vy * speed;

      p.dist = this.getDistanceFromCenter(p);
      p.distFrac = p.dist / halfSize;
      p.lifeLeft = p.life - p.distFrac;

      if (p.type === ParticleType.noise) {
        p.vx -= p.lifeLeft * p.vx * 0.001;
        p.vy -= p.lifeLeft * p.vy * 0.001;
      }

      if (p.lifeLeft < 0.2) p.size -= p.size * 0.0015;

      if (p.rnd > 85 && p.rnd < 97) {
        const k = random.getDouble(0.2, 2.5) * easeIn * p.distFrac;
        p.x -= p.vx * k + p.distFrac * random.getDouble(-0.4, 0.4);
        p.y -= p.vy * k + p.distFrac * random.getDouble(-0.4, 0.4);
      }

      if (p.rnd > 96) {
        const e = random.getDouble(0.1, 0.9) * easeIn * (1 - p.lifeLeft);
        p.x += p.vx * e;
        p.y += p.vy * e;
      }

      if (p.lifeLeft <= 0 || p.size <= 0.5) {
        this.resetParticle(i);
        if (activationsLeft > 0) {
          this.activateParticle(p);
          activationsLeft--;
        }
      }
    }
    this.notifyListeners();
  }

  /** Starts a waiting particle near the centre, its kind from a roll of 1 to 99. */
  private activateParticle(p: Particle): void {
    const random = this.random;
    const area = this.spawnArea;
    p.x = random.getDouble(area.left, area.right);
    p.y = random.getDouble(area.top, area.bottom);
    p.isFilled = random.getBool();
    p.isFlowing = false;
    p.distFrac = 0;
    p.rnd = random.getInt(1, particleDistributions[2]);
    p.type =
      p.rnd < particleDistributions[0]
        ? ParticleType.hour
        : p.rnd < particleDistributions[1]
          ? ParticleType.minute
          : ParticleType.noise;

    let angle: number;
    let speed: number;
    if (p.type === ParticleType.noise) {
      const minute = this.getMinuteRadians();
      const hour = this.getHourRadians() % TWO_PI;
      // Compared as plain numbers: the clearance does not wrap round a full turn.
      do angle = random.ratio * TWO_PI;
      while (nearHand(angle, minute) || nearHand(angle, hour));
      p.life = random.getDouble(0.75, 0.8);
      const fraction =
        random.ratio > 0.8 ? random.getDouble(0.0015, 0.003) : random.getDouble(0.002, 0.006);
      p.size = this.sizeMin * fraction;
      speed = random.getDouble(0.5, 1);
    } else {
      const isMinute = p.type === ParticleType.minute;
      angle = isMinute ? this.getMinuteRadians() : this.getHourRadians();
      p.life = isMinute ? random.getDouble(0.68, 0.73) : random.getDouble(0.5, 0.55);
      p.size = this.sizeMin * (isMinute ? 0.008 : 0.01);
      p.isFlowing = random.ratio > (isMinute ? 0.6 : 0.85);
      p.color = fieldAccent(this.palette);
      speed = random.getDouble(0.3, 0.4);
    }

    p.vx = Math.sin(-angle);
    p.vy = Math.cos(-angle);
    p.heading = Math.atan2(p.vy, p.vx) + Math.PI;
    p.vx *= speed;
    p.vy *= speed;
  }

  private getMinuteRadians(): number {
    return minuteRadians(this.time);
  }

  private getHourRadians(): number {
    return hourRadians(this.time);
  }

  private getDistanceFromCenter(p: Particle): number {
    const dx = p.x - this.center.x;
    const dy = p.y - this.center.y;
    return Math.sqrt(dx * dx + dy * dy);
  }
}
