import { lazyPage } from '../../widgets/lazy_page';
import { useFind } from '../../core/route_context';
import { JobController } from './job_controller';

// The drawing of the job is fetched when the job is first opened; its controller, which computes
// with the calculator's own code, is already in this piece.
const JobPage = lazyPage(
  () => import('./job_view'),
  (module) => module.JobPage,
);

/** The job's route: its controller, and the screen drawn from it. */
export function JobScreen() {
  const controller = useFind(JobController);
  return <JobPage controller={controller} />;
}
