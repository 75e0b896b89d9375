/** The institute's push topic, which every phone of its students listens to. */
export function instituteTopic(clientid: string): string {
  return `kovra_student_${clientid}_release`;
}
