/*
 * Checks the display texts made from minutes, weekdays and flags, then the conversion of a whole
 * service answer. The text functions are called with small literal groups. The conversion runs
 * through PillDrillData, from raw records to strips, tagged medications, the cube and devices, and
 * is checked mainly on names so that order and filtering show plainly.
 */
import {
  alarmTime,
  PillDrillApiMedication,
  PillDrillData,
  PillDrillMedication,
  pillDrillDoseWindow,
  pillDrillHubStatus,
  pillDrillPodTime,
  pillDrillSchedule,
} from './pilldrill';

describe('medication texts', () => {
  // Below 60 the minutes stay as they are; from 60 on they are divided by 60 without rounding, so
  // 90 gives 1.5 and 100 keeps its long fraction.
  it.each([
    [30, '30 mins before/after alarm'],
    [45, '45 mins before/after alarm'],
    [60, '1 hrs before/after alarm'],
    [90, '1.5 hrs before/after alarm'],
    [100, '1.6666666666666667 hrs before/after alarm'],
  ])('a dose window of %i reads "%s"', (minutes, text) => {
    expect(pillDrillDoseWindow({ DoseWindowEndOffsetMins: minutes })).toBe(text);
  });

  it.each([
    [[480, 1200], [0, 1, 2, 3, 4, 5, 6], '8:00 AM, 8:00 PM Daily'],
    [[540], [1, 3, 5], '9:00 AM Mon, Wed, Fri'],
    [[0, 735], [1, 2, 3, 4, 5, 6], '12:00 AM, 12:15 PM Mon, Tue, Wed, Thu, Fri, Sat'],
    // Seven entries read "Daily" whatever they are.
    [[60], [1, 1, 1, 1, 1, 1, 1], '1:00 AM Daily'],
  ])('times %j on days %j read "%s"', (times, days, text) => {
    expect(pillDrillSchedule({ TimeOfDayMins: times, IntervalDays: days })).toBe(text);
  });

  it('names the hub state and the first alarm of a pod', () => {
    expect([pillDrillHubStatus(true), pillDrillHubStatus(false)]).toEqual([
      'Online',
      'Not Connected',
    ]);
    const pod = (groups: PillDrillApiMedication['ArticleScheduleGroups']) =>
      PillDrillMedication.build({ ArticleScheduleGroups: groups });
    // The first listed time of the first group counts, not the earliest: 1230 is hour 20, minute
    // 30, and the smaller 60 and 5 are passed over.
    expect(pillDrillPodTime(pod([{ TimeOfDayMins: [1230, 60] }, { TimeOfDayMins: [5] }]))).toBe(
      '8:30 PM',
    );
    expect(pillDrillPodTime(pod([]))).toBe('');
    expect(alarmTime(720)).toBe('12:00 PM');
  });
});

describe('the service answer', () => {
  const pod = (name: string, strip: number, day: number): PillDrillApiMedication => ({
    Name: name,
    IsPillBox: true,
    IsChildArticle: true,
    ContainerCompartmentId: strip,
    ContainerWeekdayId: day,
  });

  it('makes strips by container, pods by weekday, tagged parents and the first cube', () => {
    // Strips and weekdays arrive mixed to prove the sorting, and the two pods of strip 1 share
    // weekday 2, so they must keep their order of arrival. The box parent, both other children and
    // the second cube must appear nowhere.
    const { medicationList, devices } = new PillDrillData().transformApiResponse({
      medicationList: [
        pod('2-wed', 2, 3),
        pod('1-tue-a', 1, 2),
        pod('2-mon', 2, 1),
        pod('1-tue-b', 1, 2),
        { Name: 'box parent', IsPillBox: true, IsParentArticle: true },
        { Name: 'inhaler', IsTagged: true, IsParentArticle: true, Tag: 'T3' },
        { Name: 'tag child', IsTagged: true, IsChildArticle: true },
        { Name: 'cube child', IsCube: true, IsChildArticle: true },
        { Name: 'first cube', IsCube: true, IsParentArticle: true },
        { Name: 'second cube', IsCube: true, IsParentArticle: true },
      ],
      devices: [],
    });
    expect(medicationList.pillStrips.map((s) => [s.number, s.pods.map((p) => p.name)])).toEqual([
      ['1', ['1-tue-a', '1-tue-b']],
      ['2', ['2-mon', '2-wed']],
    ]);
    expect(medicationList.taggedMedications.map((m) => [m.name, m.tag])).toEqual([
      ['inhaler', 'T3'],
    ]);
    expect(medicationList.moodCube?.name).toBe('first cube');
    expect(devices.hasConnectedDevices()).toBe(false);
  });

  // Both keys are missing here, so the lists come out empty, and the cube is undefined rather than
  // null because it is the result of a find.
  it('takes an answer without lists as empty', () => {
    const { medicationList, devices } = new PillDrillData().transformApiResponse({});
    expect(medicationList.pillStrips).toEqual([]);
    expect(medicationList.moodCube).toBeUndefined();
    expect(devices.devices).toEqual([]);
  });
});
